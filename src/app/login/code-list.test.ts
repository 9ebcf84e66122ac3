import rows from '../../../public/assets/data/code.json';

// The dial-code chooser is fed by this shipped file; a bad row shows up as a wrong or duplicate option.
describe('country list', () => {
  const list = rows as unknown[];

  it('holds 196 rows of name, dial_code and code, in that order, all plain text', () => {
    expect(list).toHaveLength(196);
    for (const row of list) {
      expect(Object.keys(row as object)).toEqual(['name', 'dial_code', 'code']);
      const { name, dial_code, code } = row as Record<string, string>;
      expect(name).toMatch(/^[\x20-\x7e]+$/);
      expect(code).toMatch(/^[A-Z]{2}$/);
      // A plus sign and digits, at most one inner blank.
      expect(dial_code).toMatch(/^\+\d+( \d+)?$/);
    }
  });

  it('is sorted by name with no name or code twice', () => {
    const names = list.map((r) => (r as { name: string }).name);
    const codes = list.map((r) => (r as { code: string }).code);
    expect(names).toEqual([...names].sort());
    expect(new Set(names).size).toBe(196);
    expect(new Set(codes).size).toBe(196);
  });

  it.each([
    [0, { name: 'Afghanistan', dial_code: '+93', code: 'AF' }],
    [3, { name: 'AmericanSamoa', dial_code: '+1 684', code: 'AS' }],
    [195, { name: 'Zimbabwe', dial_code: '+263', code: 'ZW' }],
  ])('row %i is %o', (index, row) => {
    expect(list[index]).toEqual(row);
  });

  it.each([
    ['IN', '+91'],
    ['CA', '+1'],
    ['US', '+1'],
    ['AU', '+61'],
    ['CX', '+61'],
    ['CY', '+357'],
    ['AN', '+599'],
    ['AG', '+1268'],
    ['MS', '+1664'],
    ['KZ', '+7 7'],
    ['TC', '+1 649'],
  ])('gives %s the dial code %s', (code, dial) => {
    expect(list.find((r) => (r as { code: string }).code === code)).toMatchObject({ dial_code: dial });
  });
});

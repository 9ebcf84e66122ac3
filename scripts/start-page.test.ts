import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
// @ts-expect-error plain ES module without types
import { renderStartPage } from './start-page.mjs';

const template = readFileSync(new URL('../src/index.html', import.meta.url), 'utf8');

describe('start page', () => {
  it('puts the font stylesheet and, with a key, the map library in the head before the app', () => {
    const page: string = renderStartPage(template, {
      fontUrl: 'https://fonts.example/css?family=Roboto',
      mapsBrowserKey: 'k&"<1>',
    });
    const head = page.slice(0, page.indexOf('</head>'));
    expect(head).toContain('<link rel="stylesheet" href="https://fonts.example/css?family=Roboto" />');
    // The key is a setting: it cannot break out of the attribute or the query.
    expect(head).toContain('<script src="https://maps.googleapis.com/maps/api/js?key=k%26%22%3C1%3E"></script>');
    expect(page).not.toContain('start-page:head');
  });

  it('leaves the map library out without a key', () => {
    const page: string = renderStartPage(template, { fontUrl: '', mapsBrowserKey: '' });
    expect(page).not.toMatch(/<script|stylesheet/);
  });
});

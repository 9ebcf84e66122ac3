/*
 * Renders the project's own src/index.html with and without a map key, so a template that lost its
 * marker fails here too.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { renderStartPage } from './start-page.mjs';

const template = readFileSync(new URL('../src/index.html', import.meta.url), 'utf8');

describe('start page', () => {
  it('puts the map library in the head, async, with the key kept inside its attribute and query', () => {
    const page: string = renderStartPage(template, { mapsBrowserKey: 'k&"<1>' });
    const head = page.slice(0, page.indexOf('</head>'));
    // encodeURIComponent turns k&"<1> into k%26%22%3C1%3E, so no quote is left that could close
    // the src attribute.
    expect(head).toContain(
      '<script async id="maps-library" src="https://maps.googleapis.com/maps/api/js?key=k%26%22%3C1%3E" ',
    );
    expect(page).not.toContain('start-page:head');
  });

  it('loads nothing from another host without a key', () => {
    const page: string = renderStartPage(template, { mapsBrowserKey: '' });
    expect(page).not.toMatch(/https?:\/\//);
  });
});

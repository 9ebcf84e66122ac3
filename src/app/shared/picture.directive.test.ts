/*
 * Renders an image with the directive in a small host and plays failed loads by dispatching error
 * events on it. `setUp` hands each test the image, a log of its src changes and a `fail` helper.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DEFAULT_PICTURE } from '../../models/picture';
import { PictureDirective } from './picture.directive';

@Component({
  template: '<img appPicture [src]="url()" alt="" />',
  imports: [PictureDirective],
})
class Host {
  readonly url = signal('https://graph.example.org/gone.jpg');
}

// jsdom loads no pictures: a failed load is told by its error event.
function setUp() {
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  const img: HTMLImageElement = fixture.nativeElement.querySelector('img');
  const changes: string[] = [];
  // Observing starts after the first render, so the initial address is not logged.
  new MutationObserver((records) => records.forEach(() => changes.push(img.getAttribute('src') ?? ''))).observe(img, {
    attributeFilter: ['src'],
  });
  const fail = async () => {
    img.dispatchEvent(new Event('error'));
    // Observer callbacks run as microtasks; this wait lets the one queued by the error event run
    // before the test goes on.
    await Promise.resolve();
  };
  return { fixture, img, changes, fail };
}

describe('PictureDirective', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('shows the default picture in place of one that does not load', async () => {
    const { img, fail } = setUp();
    expect(img.getAttribute('src')).toBe('https://graph.example.org/gone.jpg');
    await fail();
    expect(img.getAttribute('src')).toBe(DEFAULT_PICTURE);
  });

  it('tries no further when the default itself fails', async () => {
    const { img, changes, fail } = setUp();
    await fail();
    await fail();
    await fail();
    // Writing the same src again would still produce a mutation record, so a single entry proves
    // that the later failures assigned nothing. The final src alone could not show that.
    expect(changes).toEqual([DEFAULT_PICTURE]);
    expect(img.getAttribute('src')).toBe(DEFAULT_PICTURE);
  });

  it('tries a new address bound after a failure, and falls back again when that fails too', async () => {
    const { fixture, img, fail } = setUp();
    await fail();
    fixture.componentInstance.url.set('static/kavya.png');
    fixture.detectChanges();
    expect(img.getAttribute('src')).toBe('static/kavya.png');
    await fail();
    expect(img.getAttribute('src')).toBe(DEFAULT_PICTURE);
  });
});

// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { fetchSignedInFilesAhead, signedInFilesId } from './signed_in_files';

/** A page whose head lists, inert, the signed-in home's files, as the build writes it. */
function builtPage(): Document {
  const page = document.implementation.createHTMLDocument('app');
  // The parser puts a template's children into its separate content fragment, not under the head
  // itself, so the links are inert until moved.
  page.head.innerHTML = `<template id="${signedInFilesId}"><link rel="modulepreload" href="/assets/shell.js"><link rel="preload" as="image" href="assets/images/home.png"></template>`;
  return page;
}

/**
 * Reads the attribute as written, so a relative address stays relative. Links still inside the
 * template are not found, which is why the list is empty at first.
 */
const linked = (page: Document) => [...page.head.querySelectorAll('link')].map((link) => link.getAttribute('href'));

describe("fetching the signed-in home's files ahead", () => {
  it('puts the listed files into the head once, however often a sign-in leaves', () => {
    const page = builtPage();
    expect(linked(page)).toEqual([]);
    fetchSignedInFilesAhead(page);
    // The first call took the template out of the page, so this one finds no list and returns; two
    // links remain, not four.
    fetchSignedInFilesAhead(page);
    expect(linked(page)).toEqual(['/assets/shell.js', 'assets/images/home.png']);
    expect(page.getElementById(signedInFilesId)).toBeNull();
  });

  it('does nothing on a page that lists none', () => {
    const page = document.implementation.createHTMLDocument('app');
    fetchSignedInFilesAhead(page);
    expect(linked(page)).toEqual([]);
  });
});

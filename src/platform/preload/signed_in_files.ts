/**
 * The files the signed-in home needs and the login page does not (the shell's code and styles,
 * the home's pictures), which the build lists
 * in the page inside a template of this id. Inert there, they are fetched only once a sign-in leaves.
 */
export const signedInFilesId = 'signed-in-files';

/**
 * Starts fetching the files the signed-in home needs, so that they travel while the sign-in does;
 * once per page. A page without the list (the development server) fetches them when shown.
 */
export function fetchSignedInFilesAhead(page: Document = document): void {
  const listed = page.getElementById(signedInFilesId);
  if (!(listed instanceof HTMLTemplateElement)) return;
  listed.remove();
  page.head.append(listed.content);
}

// Runs before the page is first drawn. With a stored session (the flag "has_session" that the
// app keeps beside it), the login page drawn into the HTML at build time stays hidden.
try {
  if (localStorage.getItem('has_session') === '1') document.documentElement.setAttribute('data-has-session', '');
} catch {
  // No storage: the login page shows until the app has read the session.
}

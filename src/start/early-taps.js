// Written inline into index.html after the build's copy of the Login screen, and run at once:
// until start-up takes the copy over (it drops `data-prerendered`), a tap on one of its links or
// buttons does nothing but is kept, the first one only, as its position among them in
// `data-kept` (Enter in a field counts as a tap on Submit). Start-up carries it out.
// The app's script (named by the page's `app-entry` meta) is fetched once the page has been
// through its first frame, so that the first paint waits for no script: an intersection
// observer first reports after the rendering that laid its element out.
(() => {
  const entry = document.querySelector('meta[name="app-entry"]');
  const painted = new IntersectionObserver(() => {
    painted.disconnect();
    import(entry.content);
  });
  painted.observe(document.body);
  const copy = document.querySelector('[data-prerendered]');
  if (!copy) return;
  const keep = (event, control) => {
    if (!copy.hasAttribute('data-prerendered')) return;
    event.preventDefault();
    const place = [...copy.querySelectorAll('a, button')].indexOf(control);
    if (!copy.hasAttribute('data-kept') && place >= 0) copy.setAttribute('data-kept', place);
  };
  copy.addEventListener('click', (event) => {
    const control = event.target.closest('a, button');
    if (control) keep(event, control);
  });
  copy.addEventListener('keydown', (event) => {
    if (event.key === 'Enter' && !event.isComposing && event.target.matches('input'))
      keep(event, copy.querySelector('#login_button'));
  });
})();

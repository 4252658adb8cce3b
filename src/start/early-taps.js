// Written inline into index.html after the build's copy of the Login screen, and run at once:
// until start-up takes the copy over (it drops `data-prerendered`), a tap on one of its links or
// buttons does nothing but is kept, the first one only, as its position among them in
// `data-kept` (Enter in a field counts as a tap on Submit). Start-up carries it out.
(() => {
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

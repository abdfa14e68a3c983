// The static page of the cards benchmark: it fetches the market's first page as the app asks for it
// and writes each project into a copy of the app's own card markup.
(() => {
  const args = new URLSearchParams(location.hash.slice(1));
  fetch(args.get('path'), { headers: { authorization: `Bearer ${args.get('token')}` } })
    .then((reply) => reply.json())
    .then((body) => {
      const card = document.getElementById('card').content.firstElementChild;
      // a user's text stands in its own isolating element, as the app writes it
      const write = (el, text) => {
        (el.querySelector('bdi') ?? el).textContent = text;
      };
      const cards = document.createDocumentFragment();
      for (const project of body.data) {
        const copy = card.cloneNode(true);
        copy.setAttribute('aria-label', project.title);
        write(copy.querySelector('.project-card__title'), project.title);
        write(copy.querySelector('.project-card__description'), project.description);
        const cell = document.createElement('div');
        cell.className = 'static-cards__cell';
        cell.append(copy);
        cards.append(cell);
      }
      document.querySelector('.static-cards').append(cards);
    });
})();

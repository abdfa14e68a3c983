// The static page of the cards benchmark: it fetches the market's first page as the app asks for it
// and writes each project into a copy of the app's own card markup.
(() => {
  const args = new URLSearchParams(location.hash.slice(1));
  fetch(args.get('path'), { headers: { authorization: `Bearer ${args.get('token')}` } })
    .then((reply) => reply.json())
    .then((body) => {
      const card = document.getElementById('card').content.firstElementChild;
      const cards = document.createDocumentFragment();
      for (const project of body.data) {
        const copy = card.cloneNode(true);
        copy.setAttribute('aria-label', project.title);
        copy.querySelector('.project-card__title').textContent = project.title;
        copy.querySelector('.project-card__description').textContent = project.description;
        const cell = document.createElement('div');
        cell.className = 'static-cards__cell';
        cell.append(copy);
        cards.append(cell);
      }
      document.querySelector('.static-cards').append(cards);
    });
})();

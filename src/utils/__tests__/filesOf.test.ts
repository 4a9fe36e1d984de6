import { filesOf } from '../filesOf';

describe('filesOf', () => {
  it('lists the frames in document order with their titles', () => {
    const html =
      '<p>Veja:</p><iframe src="https://player.example.com/a" data-title="Aula 1"></iframe>' +
      '<div><p>e</p><iframe src="https://docs.example.com/b?x=1&amp;y=2" width="100%"></iframe></div>';
    expect(filesOf(html)).toEqual([
      { iframe: '<iframe src="https://player.example.com/a" data-title="Aula 1"></iframe>', title: 'Aula 1' },
      { iframe: '<iframe src="https://docs.example.com/b?x=1&amp;y=2" width="100%"></iframe>', title: undefined },
    ]);
  });

  it.each([['<p>Sem quadros</p>'], [''], [undefined]])('gives no entries for %p', (html) => {
    expect(filesOf(html)).toEqual([]);
  });
});

import { checkStoryId } from '../storyId';

describe('checkStoryId', () => {
  it.each([
    ['an ordinary id', 'rabbit'],
    ['an Arabic id', 'الأرنب'],
    ['dots inside', 'a.b..c'],
    ['underscores that do not close the id', '__draft'],
    ['1,500 bytes', 'x'.repeat(1500)],
    ['1,500 bytes of two-byte letters', 'ب'.repeat(750)],
  ])('lets %s through', (_, storyId) => {
    expect(checkStoryId(storyId)).toBe(storyId);
  });

  it.each([
    ['the empty id', '', '""'],
    ['a path', 'owl/secret', '"owl/secret"'],
    ['a path upwards', '../Users/someone', '"../Users/someone"'],
    ['"."', '.', '"."'],
    ['".."', '..', '".."'],
    ['a reserved id', '__x__', '"__x__"'],
    ['a reserved id over lines', '__a\nb__', '"__a\nb__"'],
    ['1,501 bytes', 'x'.repeat(1501), `"${'x'.repeat(39)}…`],
    ['751 two-byte letters', 'ب'.repeat(751), `"${'ب'.repeat(39)}…`],
  ])('refuses %s with one short message', (_, storyId, shown) => {
    expect(() => checkStoryId(storyId)).toThrow(`لا توجد قصة بالرقم ${shown}`);
  });

  it('shows a 10,000-letter id cut to a readable length', () => {
    expect(() => checkStoryId('x'.repeat(10_000))).toThrow(
      expect.objectContaining({ message: `لا توجد قصة بالرقم "${'x'.repeat(39)}…` }),
    );
  });
});

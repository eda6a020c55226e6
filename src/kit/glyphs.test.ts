import full from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

// A fresh copy of the table: the after-login part may already have filled the shared one.
const fresh = () => jest.requireActual<typeof import('./glyphs')>('./glyphs');

describe('icon table of the login part', () => {
  it("holds the font's own code points, and the full table once it is added", () => {
    jest.isolateModules(() => {
      const { default: glyphs, addGlyphs } = fresh();
      const table = full as Record<string, number>;
      for (const [name, code] of Object.entries(glyphs))
        expect([name, table[name]]).toEqual([name, code]);
      expect(glyphs['calendar']).toBeUndefined();
      addGlyphs(table);
      expect(glyphs['calendar']).toBe(table['calendar']);
    });
  });
});

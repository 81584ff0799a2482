type ColorsModule = typeof import('./colors');

function loadColors(flavor?: string): ColorsModule['colors'] {
  let loaded: ColorsModule | undefined;
  jest.isolateModules(() => {
    jest.doMock('@/platform/constants', () => ({
      ...jest.requireActual('@/platform/constants'),
      getBuildValues: () => ({
        API_SERVER_URL: 'http://127.0.0.1:4000/',
        ...(flavor ? { APP_FLAVOR: flavor } : {}),
      }),
    }));
    loaded = jest.requireActual<ColorsModule>('./colors');
  });
  if (!loaded) throw new Error('colors did not load');
  return loaded.colors;
}

describe('colors', () => {
  test.each([
    [undefined, '#52C9EC', '#1C3147'],
    ['velm', '#52C9EC', '#1C3147'],
    ['birchmont', '#3A3A3A', '#FA4A4A'],
    ['elmreach', '#52C9EC', '#00A9E0'],
  ])('flavour %p gives accent %p and primary %p', (flavor, accent, primary) => {
    const colors = loadColors(flavor);
    expect(colors).toMatchObject({ accent, activeText: accent, primary });
  });

  it('holds the 40 colours of the table, with shared values kept under their own keys', () => {
    const colors = loadColors();
    expect(Object.keys(colors)).toHaveLength(40);
    expect([colors.darkText, colors.darkGrey, colors.activeTab]).toEqual([
      '#3A3A3A',
      '#3A3A3A',
      '#3A3A3A',
    ]);
    expect(colors).toMatchObject({
      dangerText: '#FF6658',
      green: '#6AC643',
      secondaryButtonBorder: '#B1BBC0',
      turquoise: '#31a7a8',
      lightRed: 'rgba(234, 85, 85, 0.1)',
    });
  });
});

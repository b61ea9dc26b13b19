import appConfig from '../../app.json';

type PluginEntry = string | [string, Record<string, unknown>];

describe('layout direction on phones', () => {
  it('is left to expo-localization, which applies it natively before React loads', () => {
    const plugins = appConfig.expo.plugins as PluginEntry[];
    const entry = plugins.find(
      (plugin) => (Array.isArray(plugin) ? plugin[0] : plugin) === 'expo-localization',
    );
    // Supported, never forced: the device's languages decide, from the first start on.
    expect(entry).toEqual(['expo-localization', { supportsRTL: true }]);
  });

  it.each([true, false])('is not switched from JavaScript, and the arrows read the layout (%s)', (layout) => {
    jest.isolateModules(() => {
      const { I18nManager: manager } = jest.requireActual<typeof import('react-native')>('react-native');
      const allowRTL = jest.spyOn(manager, 'allowRTL');
      const forceRTL = jest.spyOn(manager, 'forceRTL');
      jest.replaceProperty(manager, 'isRTL', layout);
      // An Arabic device whose layout has not turned (yet), or an English one whose layout has.
      jest.doMock('expo-localization', () => ({
        getLocales: () => [{ languageCode: layout ? 'en' : 'ar', textDirection: layout ? 'ltr' : 'rtl' }],
      }));
      const localization = jest.requireActual<typeof import('./index')>('./index');
      expect(localization.isRTL).toBe(layout);
      expect(allowRTL).not.toHaveBeenCalled();
      expect(forceRTL).not.toHaveBeenCalled();
    });
  });
});

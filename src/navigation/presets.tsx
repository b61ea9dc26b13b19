import type { ReactNode } from 'react';
import { Text } from 'react-native';
import type { StackNavigationOptions } from '@react-navigation/stack';

import { useTheme } from '@/theme/Theme';

import { BackButton, DetailBackButton, DetailSearchBackButton, MenuButton, SearchButton } from './NavButtons';

export interface SceneChrome {
  backControl: boolean;
  params?: object;
}

export type NavPreset = (scene: SceneChrome) => StackNavigationOptions;

type Control = (scene: SceneChrome) => ReactNode;

interface PresetSpec {
  left: Control | null;
  back: Control | null;
  right: Control | null;
  title: boolean;
  elevation: number;
  /** The preset puts its back button left whatever the scene asks. */
  backControl?: boolean;
}

// "Drawer button off" needs nothing of its own here: the drawer draws no header, so the only way to the
// drawer from a bar is MenuButton, and the presets marked so never put it in the left place.
function NavTitle({ children }: { children: string }) {
  const theme = useTheme();
  return (
    <Text style={theme.navTitle} accessibilityRole="header">
      {children}
    </Text>
  );
}

function preset(spec: PresetSpec): NavPreset {
  return (scene) => {
    const wantsBack = spec.backControl ?? scene.backControl;
    const left = wantsBack ? spec.back : spec.left;
    const right = spec.right;
    return {
      headerShown: true,
      headerTransparent: true,
      headerStyle: {
        backgroundColor: 'transparent',
        borderBottomWidth: 0,
        elevation: spec.elevation,
        shadowOpacity: 0,
      },
      headerTitleAlign: 'center',
      // Without an explicit left control the stack would draw its own back arrow.
      headerLeft: () => (left ? left(scene) : null),
      headerRight: () => (right ? right(scene) : null),
      // The scene's name heads it, for a screen reader as for the eye.
      headerTitle: spec.title ? ({ children }) => <NavTitle>{children}</NavTitle> : () => null,
    };
  };
}

const menu: Control = () => <MenuButton />;
const back: Control = () => <BackButton />;
const search: Control = () => <SearchButton />;
export const HomeNavPreset = preset({ left: menu, back: null, right: null, title: true, elevation: 0 });
export const ListingNavPreset = preset({ left: menu, back, right: search, title: true, elevation: 0 });
export const BookNavPreset = preset({ left: null, back: null, right: null, title: true, elevation: 0 });

/** What the recipe page's bar holds on its right; the composition root hands it in (the heart). */
export type DetailBarSlot = (params: object | undefined) => ReactNode;

/** The two recipe-page presets, given the control for their right-hand slot and the scene's parameters. */
export function detailNavPresets(slot: DetailBarSlot): {
  DetailNavPreset: NavPreset;
  SearchDetailNavPreset: NavPreset;
} {
  const right: Control = (scene) => slot(scene.params);
  return {
    DetailNavPreset: preset({
      left: null,
      back: () => <DetailBackButton />,
      right,
      title: false,
      elevation: 0,
    }),
    SearchDetailNavPreset: preset({
      left: null,
      back: () => <DetailSearchBackButton />,
      right,
      title: false,
      elevation: 0,
    }),
  };
}

export const SearchNavPreset = preset({
  left: menu,
  back: () => <BackButton delay={200} />,
  right: null,
  title: true,
  elevation: 10,
  backControl: true,
});
export const PageNavPreset = preset({ left: back, back: null, right: null, title: true, elevation: 0 });

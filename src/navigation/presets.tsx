import type { StackNavigationOptions } from '@react-navigation/stack';

export interface SceneChrome {
  backControl: boolean;
  params?: object;
}

export type NavPreset = (scene: SceneChrome) => StackNavigationOptions;

export const HomeNavPreset: NavPreset = () => ({});
export const ListingNavPreset: NavPreset = () => ({});
export const BookNavPreset: NavPreset = () => ({});
export const DetailNavPreset: NavPreset = () => ({});
export const SearchDetailNavPreset: NavPreset = () => ({});
export const SearchNavPreset: NavPreset = () => ({});
export const PageNavPreset: NavPreset = () => ({});

import type { Category, DashItem, Recipe, RecordId } from '@/core/protocol/records';

// The service's records as the stores hold them, already read defensively by the protocol's readers.
export type RecipeId = RecordId;
export type RecipeRecord = Recipe;
export type CategoryRecord = Category;
export type DashItemRecord = DashItem;

/** The signed-in user; fields the app uses are texts, anything else the service sends is kept too. */
export interface AuthUser {
  deviceId?: string;
  first?: string;
  last?: string;
  email?: string;
  phone?: string;
  fcmToken?: string;
}

export interface AuthValue {
  user: AuthUser;
}

export interface DataValue {
  isConnected: boolean;
  connectionType: string;
  dash: DashItemRecord[];
  categoryTree: CategoryRecord[];
  featuredCategories?: CategoryRecord[];
  categories?: CategoryRecord[];
  allFeatured?: CategoryRecord[];
}

export type RecipeBookValue = {
  changed?: Date;
} & { [key: `ids_${string}`]: RecipeId[] | undefined } & {
  [key: `details_${string}`]: Record<string, RecipeRecord> | undefined;
};

export type RecipeLikeValue = {
  changed?: Date;
} & { [key: `ids_${string}`]: RecipeId[] | undefined };

/** The last dashboard and category tree the service answered, per language, kept on the device. */
export type KeptDataValue = { [key: `dash_${string}`]: DashItemRecord[] | undefined } & {
  [key: `categoryTree_${string}`]: CategoryRecord[] | undefined;
};

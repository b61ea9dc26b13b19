// The English texts as the app's vocabulary lays them down, one key a line. The English table is checked
// against this list, so a text changed or a key lost there shows; a key added to the app is added here.
export type FixtureText = string | { one: string; other: string };

export const englishTexts: Record<string, FixtureText> = {
  'home.title': 'Fennora',
  'home.recentlyAdded': 'Recently Added',
  'home.categories': 'Categories',
  'home.noInternet':
    "Some content is missing because you don't have an internet connection.\nYou can use your recipe book without an internet connection.",
  'search.title': 'Search',
  'search.placeholder': 'Search Recipe',
  'search.welcome': 'Write something to find the perfect recipes.',
  'search.noResults': 'No Results',
  'menu.categories': 'Categories',
  'menu.support': 'Support',
  'menu.account': 'Account',
  'menu.updateProfile': 'Update Profile',
  'menu.contact': 'Contact',
  'menu.reportBug': 'Report Bug',
  'menu.share': 'Share',
  'menu.terms': 'Terms & Polices',
  'recipes.title': 'Recipes',
  'recipes.popularRecipes': 'Popular Recipes',
  'recipes.otherRecipes': 'Other Recipes',
  'recipes.kcal': 'kcal',
  'recipes.recipes': { one: '1 Recipe', other: '{{count}} Recipe' },
  'detail.addToBook': 'Add to book',
  'detail.removeFromBook': 'Remove from book',
  'detail.added': '{{count}} added',
  'detail.kcal': 'kcal',
  'detail.min': 'min',
  'detail.ingredients': 'Ingredients',
  'detail.directions': 'Directions',
  'detail.close': 'Close',
  'detail.comments': 'Reviews ({{count}})',
  'detail.commentLabel': 'Write review',
  'detail.commentStar': 'Star',
  'detail.commentPending': 'pending',
  'detail.addComment': 'Add review',
  'detail.sendComment': 'Send Review',
  'detail.noComment': 'No review yet.',
  'detail.serviceOffer': 'Service Offer',
  'detail.similarRecipes': 'Similar Recipes',
  'detail.relatedTags': 'Related Tags',
  'detail.noInternet': "Some content is missing because you don't have an internet connection",
  'listing.newRecipes': 'New Recipes',
  'listing.recommend': 'Recommended Recipes',
  'listing.popularRecipes': 'Popular Recipes',
  'listing.popularCategories': 'Popular Categories',
  'listing.viewAll': 'See all',
  'listing.empty': 'There are currently no recipes in this category.',
  'recipeBook.title': 'Recipe Book',
  'recipeBook.empty':
    "There are no recipes in the Recipe Book. You can click 'Add to Recipe Book' In the recipe detail.",
  'launch.continue': 'Continue',
  'launch.noInternetConnection': 'Internet Connection Problem',
  'launch.tryRegister': 'Try Reconnection',
  'terms.title': 'Terms & Polices',
  'terms.accept': 'Accept',
  'profile.needProfileText': 'You must complete your profile information before you can post a comment.',
  'profile.title': 'Profile',
  'profile.firstName': 'First Name',
  'profile.lastName': 'Last Name',
  'profile.email': 'E-mail',
  'profile.phone': 'Phone',
  'profile.createPassword': 'Create Password',
  'profile.notification': 'Notification',
  'profile.done': 'Done',
  'profile.optional': 'Optional',
};

/**
 * Keys the app has added to the vocabulary since, one a line; the Arabic and Turkish tables hold each of
 * them too.
 */
export const addedTexts: Record<string, FixtureText> = {
  'home.tryAgain': 'Try again',
};

/** Phones step back out of the search with the back button: new filters change the search in place. */
export const filtersGoIntoHistory = false;

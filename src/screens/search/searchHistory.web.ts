/** In a browser, back and forward step through the searches: new filters open a search of their own. */
export const filtersGoIntoHistory = true;

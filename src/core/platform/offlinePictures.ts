// Phones keep pictures in the image library's disk cache; nothing to do here.
export function keepBookPicturesOffline(): void {}

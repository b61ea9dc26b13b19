const enc = encodeURIComponent;
/** Requests of the protocol before the filters, whose answers stay byte for byte what they were. */
export const OLD_REQUESTS = [
  '/v1/recipes?language=en',
  '/v1/recipes?language=ar',
  '/v1/recipes',
  `/v1/recipes?filter[q]=egg&language=en`,
  `/v1/recipes?filter[q]=tomato&language=en`,
  `/v1/recipes?filter[q]=cheese&language=en`,
  `/v1/recipes?filter[q]=${enc('ISIRGAN')}&language=tr`,
  `/v1/recipes?filter[q]=${enc('طماطم')}&language=ar`,
  `/v1/recipes?filter[q]=${enc('بيض')}&language=ar`,
  `/v1/recipes?filter[q]=ab&language=en`,
  `/v1/recipes?filter[q]=&language=en`,
  `/v1/recipes?filter[q]=cake&language=de&unknown=1`,
  `/v1/recipes?filter=cake&language=en`,
];

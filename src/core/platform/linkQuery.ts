/** An address's query (`?q=soup&with=tomato`) from its members, in their order; none gives no `?`. */
export function linkQuery(members: Readonly<Record<string, string>>): string {
  const query = Object.entries(members)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
  return query ? `?${query}` : '';
}

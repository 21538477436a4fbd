/** The `badge` template filled with the avatar picture and the level number. */
export function badgetemplate(image: string, level: number): string {
  return `<img class="bigbadge" src="${image}" width="110" height="125" alt=""><div class="badgenumber">${level}</div>`;
}

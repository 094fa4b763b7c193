/** An address as a CSS background value; quotes, backslashes and line breaks cannot end it early. */
export function cssUrl(address: string): string {
  return `url("${address.replace(/["\\\n\r]/g, (character) => encodeURIComponent(character))}")`
}

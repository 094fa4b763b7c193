/** Shows the host's alert box with `text` and waits until it is dismissed. */
export function alertBox(text: string): void {
  window.alert(text)
}

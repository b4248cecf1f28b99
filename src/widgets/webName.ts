// In the browser a modal window is the dialog element; its name goes there
// as aria-label, which React Native's Modal passes on to the page.
export function webDialogName(name: string | undefined) {
  return name === undefined ? {} : { 'aria-label': name };
}

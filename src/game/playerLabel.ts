// A player left without a name still has to be told apart from the others left so: by their
// place in the roster, after the app's word for an unnamed player. Only what is shown changes;
// the stored name stays empty.
export function playerLabel(name: string, index: number, unnamed: string): string {
  return name === '' ? `${unnamed} ${index + 1}` : name;
}

// The log prints each caught failure to console.info as "[where] message": the
// tests read what it logged there, through a spy that also keeps it quiet.
// Call it before each test: its calls start empty.
export function spyOnLog() {
  return jest
    .spyOn(console, 'info')
    .mockImplementation(() => {})
    .mockClear();
}

export type LogSpy = ReturnType<typeof spyOnLog>;

export type LoggedEntry = { where: string; message: string };

export function loggedEntries(info: LogSpy): LoggedEntry[] {
  return info.mock.calls.map(([line]) => {
    const [, where, message] = /^\[(.*?)\] ([\s\S]*)$/.exec(String(line)) ?? [undefined, '', String(line)];
    return { where, message };
  });
}

export function loggedPlaces(info: LogSpy): string[] {
  return loggedEntries(info).map((entry) => entry.where);
}

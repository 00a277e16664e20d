// The free-text diagnostic log: no levels, never shown to the player.
type Sink = (text: string) => void;

let sink: Sink = (text) => console.log(text);

export function diagLog(text: string): void {
  sink(text);
}

/** Redirects the log (tests); returns the previous sink. */
export function setDiagSink(next: Sink): Sink {
  const prev = sink;
  sink = next;
  return prev;
}

// Test equipment: a promise a stand-in reply waits on until the test lets it go.
export function holdReply(): { held: Promise<void>; release: () => void } {
  let release: () => void = () => undefined;
  const held = new Promise<void>((r) => {
    release = r;
  });
  return { held, release };
}

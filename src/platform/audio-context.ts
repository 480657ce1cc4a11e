/**
 * The page's one audio context. Phones start audio only inside a user gesture, so every sound
 * tap calls `wakeAudio` first, synchronously in its own listener and before anything is
 * awaited: also a tap on the first frame, before the app or its audio engine has arrived.
 * Small and free of imports, so the entry script can carry it.
 */
let context: AudioContext | undefined;

/** Makes the context, or resumes it, inside the tap that calls this. */
export function wakeAudio(): AudioContext | undefined {
  if (!context) {
    if (typeof AudioContext === 'undefined') return undefined;
    context = new AudioContext();
  }
  if (context.state !== 'running') void context.resume().catch(() => {});
  return context;
}

/** The context a tap has made, if any; nothing makes one before the first sound tap. */
export function audioContext(): AudioContext | undefined {
  return context;
}

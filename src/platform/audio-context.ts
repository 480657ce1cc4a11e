/**
 * The page's one audio context. Phones start audio only inside a user gesture, so every sound
 * tap calls `wakeAudio` first, synchronously in its own listener and before anything is
 * awaited: also a tap on the first frame, before the app or the track has arrived.
 * Once a context has started inside a gesture, engines let it resume later without one.
 * Small and free of imports, so the entry script can carry it.
 */
let context: AudioContext | undefined;

/**
 * Makes the context, or resumes it, inside the tap that calls this. Never throws: a phone
 * without working audio still toggles its sound button.
 */
export function wakeAudio(): AudioContext | undefined {
  try {
    // Background music needs no low latency; larger buffers cost a phone less power.
    context ??= new AudioContext({ latencyHint: 'playback' });
    // Suspended, or WebKit's "interrupted" (a call, the lock screen): older WebKit starts the
    // output only for a sound started inside the gesture, so one silent sample goes first.
    if (context.state !== 'running') playSilence(context);
    // A running context too: the state still reads "running" while a suspend is on its way.
    void context.resume().catch(() => {});
  } catch {
    // No Web Audio, or no output device: the player's start fails later, unseen.
  }
  return context;
}

/** The context a tap has made, if any; nothing makes one before the first sound tap. */
export function audioContext(): AudioContext | undefined {
  return context;
}

function playSilence(context: AudioContext): void {
  const source = context.createBufferSource();
  source.buffer = context.createBuffer(1, 1, context.sampleRate);
  source.connect(context.destination);
  source.start();
}

/**
 * The page's one audio context. Phones start audio only inside a user gesture, so every sound
 * tap calls `wakeAudio` first, synchronously in its own listener and before anything is
 * awaited: also a tap on the first frame, before the app or the track has arrived.
 * Once a context has started inside a gesture, engines let it resume later without one.
 * Small and free of imports, so the entry script can carry it.
 */
let context: AudioContext | undefined;
/** Whether something is meant to be sounding, so a context found suspended is to run again. */
let isWanted = false;
let isWatching = false;
/** The last resume asked for, settled or not. */
let resumed: Promise<void> = Promise.resolve();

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
    resumed = context.resume().catch(() => {});
  } catch {
    // No Web Audio, or no output device: the player's start fails later, unseen.
  }
  return context;
}

/**
 * Until the next `restAudio`, a context the system has suspended (a call, the lock screen) runs
 * again when the page is shown again, or on the next tap anywhere, where a phone allows it only
 * inside the tap; so music that the button says is on does not stay silent.
 */
export function keepAudioRunning(): void {
  isWanted = true;
  if (isWatching) return;
  isWatching = true;
  const wakeIfStopped = () => {
    if (isWanted && context && context.state !== 'running') wakeAudio();
  };
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') wakeIfStopped();
  });
  window.addEventListener('pageshow', wakeIfStopped);
  // The events a phone counts as a gesture that may start audio; a touch's pointerdown is not.
  for (const type of ['pointerup', 'touchend', 'keydown']) {
    window.addEventListener(type, wakeIfStopped, { capture: true, passive: true });
  }
}

/**
 * Lets the output sleep while nothing sounds: suspends the context once the last resume has
 * settled (a resume still on its way could otherwise leave it running), unless a wake came since.
 */
export function restAudio(): void {
  isWanted = false;
  const last = resumed;
  void last.then(() => {
    if (last === resumed && !isWanted) void context?.suspend().catch(() => {});
  });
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

// SVGA animations through the svga package, loaded only when the first animation plays.

export interface SvgaRun {
  /** Stops the animation and releases the player, the parser and their worker. */
  destroy(): void;
}

/** Plays the SVGA file at `url` once on `canvas`, clears it at the end and calls `onEnd`. */
export async function playSvgaOnce(canvas: HTMLCanvasElement, url: string, onEnd: () => void): Promise<SvgaRun> {
  const { Parser, Player } = await import("svga");
  const parser = new Parser();
  const player = new Player({ container: canvas, loop: 1 });
  let destroyed = false;
  const run: SvgaRun = {
    destroy() {
      if (destroyed) return;
      destroyed = true;
      player.destroy();
      parser.destroy();
    },
  };
  try {
    // The parser's worker needs a full address.
    const video = await parser.load(new URL(url, document.baseURI).href);
    if (destroyed) return run;
    await player.mount(video);
    if (destroyed) return run;
    player.onEnd = () => {
      player.clear();
      onEnd();
    };
    player.start();
  } catch (error) {
    run.destroy();
    throw error;
  }
  return run;
}

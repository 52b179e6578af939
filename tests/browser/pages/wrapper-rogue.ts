// A sibling frame of another origin that keeps sending forged storage replies to the game's frame.
const forge = (): void => {
  const target = window.parent.frames[0];
  for (const label of ['local', 'session', 'cookie']) {
    target.postMessage(
      { sender: 'parent', action: 'return', label, data: { lvl: 'forged', a: 'forged' } },
      '*',
    );
  }
};
setInterval(forge, 50);
forge();

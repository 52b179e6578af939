/**
 * A page that frames the game and keeps its stores: it answers the game's
 * "get" requests with seeded data and records every request it receives.
 * Query options: `child` (the framed address), `answer=0` (speak no storage
 * protocol at all), `silent` (a store it never answers), `rogue` (the address
 * of a second frame that sends forged replies to the game).
 */
interface Received {
  origin: string;
  data: Record<string, unknown>;
}

const query = new URLSearchParams(location.search);
const child = query.get('child') ?? '';
const childOrigin = new URL(child).origin;
const answers = query.get('answer') !== '0';
const silent = query.get('silent') ?? '';
const seeded: Record<string, Record<string, unknown>> = {
  local: { a: '1', score: 12, bad: { nested: true } },
  session: {},
  cookie: { lvl: '3; path=/' },
};

const scope = window as unknown as { received: Received[] };
scope.received = [];

const game = document.createElement('iframe');
game.id = 'game-frame';
game.src = child;
document.body.appendChild(game);

const rogue = query.get('rogue');
if (rogue) {
  const frame = document.createElement('iframe');
  frame.id = 'rogue-frame';
  frame.src = rogue;
  frame.style.height = '40px';
  document.body.appendChild(frame);
}

window.addEventListener('message', (event: MessageEvent) => {
  if (event.origin !== childOrigin || event.source !== game.contentWindow) return;
  const data = event.data as Record<string, unknown>;
  if (typeof data !== 'object' || data === null || data.sender !== 'wlib') return;
  scope.received.push({ origin: event.origin, data });
  if (!answers || data.action !== 'get') return;
  const label = String(data.label);
  if (label === silent) return;
  // Answered late, so that forged replies of another frame come first.
  setTimeout(() => {
    game.contentWindow?.postMessage(
      { sender: 'parent', action: 'return', label, data: seeded[label] ?? {} },
      childOrigin,
    );
  }, 400);
});

// The picture of a user's check-in code, as a data URL: it stands for an unguessable per-user
// token (a keyed hash of the user id under a key of this process), never for the id itself.
import { createHash, createHmac, randomBytes } from 'node:crypto';

const PROCESS_KEY = randomBytes(32);
const CELLS = 21;

export const checkInToken = (userId: string) =>
  createHmac('sha256', PROCESS_KEY).update(userId).digest('base64url');

// A QR-like grid drawn from the token's hash: three corner marks and a cell pattern.
function cells(token: string): boolean[] {
  let bits = Buffer.alloc(0);
  for (let round = 0; bits.length * 8 < CELLS * CELLS; round += 1)
    bits = Buffer.concat([bits, createHash('sha256').update(`${token}:${round}`).digest()]);
  const corner = (x: number, y: number) => {
    const inMark = (ox: number, oy: number) =>
      x - ox >= 0 && x - ox < 7 && y - oy >= 0 && y - oy < 7;
    return inMark(0, 0) || inMark(CELLS - 7, 0) || inMark(0, CELLS - 7);
  };
  return Array.from({ length: CELLS * CELLS }, (_, i) => {
    const x = i % CELLS;
    const y = Math.floor(i / CELLS);
    if (corner(x, y)) {
      const dx = x < 7 ? x : x - (CELLS - 7);
      const dy = y < 7 ? y : y - (CELLS - 7);
      const ring = Math.min(dx, dy, 6 - dx, 6 - dy);
      return ring !== 1;
    }
    return ((bits[i >> 3]! >> (i & 7)) & 1) === 1;
  });
}

// Dark cells as one path of horizontal runs, which keeps the picture about 2 KB.
function runs(grid: boolean[]): string {
  let d = '';
  for (let y = 0; y < CELLS; y += 1) {
    for (let x = 0; x < CELLS; x += 1) {
      if (!grid[y * CELLS + x]) continue;
      let end = x;
      while (end + 1 < CELLS && grid[y * CELLS + end + 1]) end += 1;
      d += `M${x} ${y}h${end - x + 1}v1H${x}z`;
      x = end;
    }
  }
  return d;
}

export function checkInPicture(userId: string): string {
  const size = CELLS + 4;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="-2 -2 ${size} ${size}" shape-rendering="crispEdges">` +
    `<rect x="-2" y="-2" width="${size}" height="${size}" fill="#fff"/>` +
    `<path d="${runs(cells(checkInToken(userId)))}"/></svg>`;
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
}

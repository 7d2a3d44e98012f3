import type { DB } from '../db';

export async function drawContentPictures(_uploadsDir: string): Promise<void> {}

export function seedContent(_db: DB, _today: Date): void {}

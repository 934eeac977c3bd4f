// The built-in sticker pack "Salon": each entry's id (as the server knows it), its name and
// its drawing on a 160-unit square. Its drawings come with the message rows; until then a
// built-in sticker is drawn as the blank tile.
export interface StickerDef {
  id: string;
  name: string;
  svg: string;
}

export const STICKER_PACK: readonly StickerDef[] = [];

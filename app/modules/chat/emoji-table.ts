// The emoji picker's categories. Each text is split into user-perceived characters to make the
// buttons; the symbols that draw as text by default carry the emoji presentation selector.

export interface EmojiCategory {
  name: string;
  icon: string;
  emojis: string;
}

const VS = '\uFE0F';

export const RECENT_CATEGORY = { name: 'Son kullanılanlar', icon: '🕘' } as const;

export const EMOJI: readonly EmojiCategory[] = [
  {
    name: 'Yüzler',
    icon: '😀',
    emojis:
      '😀😃😄😁😆😅🤣😂🙂😉😊😇🥰😍🤩😘😋😜🤪🤔🤨😐😑😶🙄😏😴😌😛😝🤤😒😓😔😕🙃😲🙁😖😞😟😤😢😭😦😧😨😩🤯😬😰😱🥵🥶😳🤒🤕🤢🤮🤧😷🥳🥺🤠🤡🤫🤭🧐🤓😈👻💀👽🤖',
  },
  {
    name: 'Eller',
    icon: '👍',
    emojis: `👍👎👊✊🤛🤜👏🙌👐🤲🤝🙏✌${VS}🤞🤟🤘👌🤌🤏👈👉👆👇☝${VS}✋🤚🖐${VS}🖖👋🤙💪`,
  },
  {
    name: 'Kalpler',
    icon: `❤${VS}`,
    emojis: `❤${VS}🧡💛💚💙💜🖤🤍🤎💔❣${VS}💕💞💓💗💖💘💝`,
  },
  {
    name: 'Hobiler',
    icon: '🍿',
    emojis: `🍿🎬🎥📺🎞${VS}🎮🕹${VS}⚽🏀🎲♟${VS}📚📖🎧🎵🎸🎨✈${VS}🏕${VS}🍕🍔☕🍺🎉🏆⭐✨⚡🔥💥🌙`,
  },
];

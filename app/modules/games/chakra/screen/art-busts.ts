// The bust table: one drawn design per roster ninja, painted back to front: what hangs behind
// the body, the garment with its details and shade, neck, ears and face, the marks under the
// eyes, the eyes, brows, nose and mouth with the marks over them, the hair and headband, and
// the jaw line last. The outlines take the ink colour of the group the bust stands in.
import {
  PAPER, SKIN, INK, fill, flat, stroke, hatch, mirror, both, skin, face, faceLine, ears, shadeFace, neck, nose,
  mouth, brows, eyes, band, cloak, cloakOpen, brow, torso, torsoShade, kanji,
} from './art-kit';

/**
 * A design builds its SVG markup only when called. The pieces are joined as strings, and later
 * markup is painted over earlier markup, so the order of the terms in each sum decides what hides
 * what.
 */
type Design = () => string;

/**
 * Shared by the sasuke, itachi, shikamaru and obito busts, so a change here recolours all four.
 * Other dark-haired busts spell out their own shade.
 */
export const HAIR_DARK = '#1d1a22';
/**
 * The face comes last so that it covers the top of the neck and the inner edges of the ears.
 * Passing one colour to all three keeps the skin free of seams between them.
 */
export const head = (colour = SKIN) => neck(colour) + ears(colour) + face(colour);

/** A stand-up collar round the base of the neck. */
export const collar = (colour: string, w = 3) =>
  fill('M114 232 C121 254 179 254 186 232 L192 262 C173 276 127 276 108 262 Z', colour, w);

/** Skin showing in a V neckline down to `y`. */
export const vNeck = (y: number, colour = SKIN) => fill(`M126 242 L150 ${y} L174 242 Z`, colour, 2.6);

/** A rope belt across the bottom of the bust at `y`. */
export const ropeBelt = (y: number, colour: string) =>
  fill(`M34 ${y} C100 ${y + 12} 200 ${y + 12} 266 ${y} L270 ${y + 18} C200 ${y + 30} 100 ${y + 30} 30 ${y + 18} Z`, colour, 2.6) +
  stroke([70, 110, 150, 190, 230].map((x) => `M${x} ${y + 6} l8 14`).join(' '), 1.6, undefined, ' opacity="0.6"');

/** Open panels (vest, haori) over both shoulders, reaching x `inner` at the bottom. */
export const panels = (colour: string, inner: number) =>
  fill(both(`M28 360 C32 318 46 280 74 266 C92 258 106 252 118 247 L${inner} 360 Z`), colour, 3);

/** The hair mass hanging behind the bust down to `y`, `spread` wider than the face on each side. */
export const backHair = (y: number, colour: string, spread = 0) =>
  fill(`M${100 - spread} 120 C${88 - spread} 180 ${88 - spread} ${y - 40} ${96 - spread} ${y} L${204 + spread} ${y} C${212 + spread} ${y - 40} ${212 + spread} 180 ${200 + spread} 120 Z`, colour, 3);

/** A forehead diamond centred at (150, 128). */
export const diamond = fill('M150 120 L155.5 128 L150 136 L144.5 128 Z', '#7a4fa0', 1);

/** A grin showing its upper teeth. */
export const teethGrin = (w = 16) =>
  fill(`M${150 - w} 192 C${144 - w / 2} 212 ${156 + w / 2} 212 ${150 + w} 192 C${160} 196 ${140} 196 ${150 - w} 192 Z`, '#fffaf0', 2.4) +
  stroke(`M${152 - w} 197 C${144} 201 ${156} 201 ${148 + w} 197 M144 198 L144 203 M150 199 L150 204 M156 198 L156 203`, 1.2);

/** The cloak collar's rim laid over the jaw. */
export const collarRim = fill(both('M106 206 C110 232 128 252 150 264 L150 254 C134 246 120 230 116 206 Z'), '#1b1820', 2.5);

/**
 * Testing against undefined lets an opacity of 0 through as a real value. The attribute text
 * starts with a space because it is appended to the attributes of the stroke.
 */
export const strands = (d: string, colour: string, opacity?: number) =>
  stroke(d, 1.7, colour, opacity === undefined ? '' : ` opacity="${opacity}"`);

/**
 * Keys are the roster ids. The key type is a plain string, so the compiler does not ask for a
 * design when a ninja is added; the entry has to be written by hand. A shallow freeze is enough
 * because the values are functions. The figures are centred on x = 150, so a hand-written pair has
 * x values that add up to 300, and each design ends with faceLine so that hair, beard or collar
 * cannot bury the jaw.
 */
export const P: Readonly<Record<string, Design>> = Object.freeze({
  // The hair is split round the headband: the spiky mass goes down first, the band crosses it, and
  // four separate fringe points are painted last so that they hang over the band. Painting all the
  // hair in one step would put the band wholly above or wholly below it. The three cheek lines are
  // doubled by both(), which gives six.
  naruto: () =>
    torso('#d8681f') +
    fill(both('M46 292 C60 274 88 260 118 248 L128 262 C100 272 78 288 64 308 Z'), '#2a2420', 2.6) +
    collar('#d8681f') +
    stroke('M146 266 L146 360 M154 266 L154 360', 2) +
    torsoShade() +
    head() +
    shadeFace +
    stroke(both('M111 176 L128 179 M110 184 L127 185 M112 192 L128 191'), 2) +
    eyes({ iris: '#3d86cf' }) +
    brows() +
    nose +
    teethGrin(17) +
    fill('M98 134 L90 110 L100 104 L84 82 L106 84 L98 60 L122 70 L124 46 L142 64 L152 40 L162 64 L178 46 L180 70 L202 60 L196 84 L218 82 L202 104 L212 110 L202 134 C196 118 180 108 150 108 C120 108 104 118 98 134 Z', '#efc85a', 3) +
    strands('M124 72 L134 98 M176 72 L168 98 M152 48 L150 92 M106 88 L118 102 M196 88 L184 102', '#b8902a', 0.8) +
    band(98) +
    fill('M110 114 L116 140 L126 116 Z M130 116 L137 144 L145 116 Z M155 116 L163 144 L170 116 Z M174 116 L184 140 L190 114 Z', '#efc85a', 2.6) +
    faceLine,

  // The V of skin and the belt are laid on the garment before torsoShade, so the shade falls
  // across them as well. The fringe follows the brows and eyes on purpose: its points reach down
  // to about y 150 while the brows lie near y 130, so the locks cross in front of them. The
  // lighter strands must come after all three hair shapes to stay visible.
  sasuke: () =>
    torso('#e8e4dc') +
    vNeck(300) +
    ropeBelt(334, '#8c7ab0') +
    torsoShade() +
    head() +
    shadeFace +
    eyes({ iris: '#2b2533' }) +
    brows(['M116 136 Q130 126 144 133', 'M156 133 Q170 126 184 136'], 3.8) +
    nose +
    mouth('M143 199 L157 198.5') +
    fill('M100 144 C92 104 104 70 140 62 L150 38 L166 58 L194 38 L190 64 L228 56 L208 82 L240 90 L210 104 L224 122 L202 120 C194 108 176 100 152 104 C130 106 112 120 108 144 Z', HAIR_DARK, 3) +
    fill(both('M108 116 C100 150 102 180 110 204 L119 203 C114 176 114 150 119 126 Z'), HAIR_DARK, 2.6) +
    fill('M110 112 L122 152 L132 120 L142 148 L150 116 L160 146 L168 118 L180 150 L190 112 C170 102 130 102 110 112 Z', HAIR_DARK, 2.6) +
    strands('M150 70 C170 66 196 58 216 62 M140 82 C164 78 196 80 222 92 M122 130 L128 112 M160 132 L156 112', '#4a4458', 0.8) +
    faceLine,

  // Hair is painted in two depths. The first pair of side locks precedes the head, so the face
  // hides their inner edges; the second pair follows the band and falls over it. Those locks end
  // near y 214, while collarRim starts at y 206, so the rim has to come after them to tuck their
  // tips into the collar.
  itachi: () =>
    cloak +
    fill(both('M106 120 C98 170 100 220 112 250 L123 250 C114 214 112 170 117 130 Z'), HAIR_DARK, 2.6) +
    head() +
    shadeFace +
    stroke('M139 160 L142 170 M161 160 L158 170', 1.8) +
    eyes({ iris: '#c41f28', tomoe: true }) +
    brows(['M117 134 Q130 127 144 131', 'M156 131 Q170 127 183 134'], 3) +
    nose +
    mouth('M141 199 Q150 201 159 199') +
    fill('M102 130 C98 88 118 62 150 60 C182 62 202 88 198 130 C188 112 170 104 150 104 C130 104 112 112 102 130 Z', HAIR_DARK, 3) +
    band(96, { slash: true }) +
    fill(both('M106 104 C99 140 103 184 114 214 L123 212 C116 180 114 140 119 110 Z'), HAIR_DARK, 2.6) +
    fill('M138 112 L146 132 L150 112 Z M152 112 L157 128 L163 112 Z', HAIR_DARK, 2) +
    strands('M126 72 C120 84 114 96 110 110 M174 72 C180 84 186 96 190 110', '#4a4458', 0.7) +
    collarRim +
    faceLine,

  // The dark shape from y 162 down to about y 256 is a mask over the lower face and neck, which is
  // why there is no nose or mouth call, only a short ridge line on the cloth. It must follow
  // head(), or the skin would cover it. Only the left eye and brow are drawn, because the tilted
  // band is set to cover the other side; the band therefore comes after the hair and face.
  kakashi: () =>
    torso('#556b4e') +
    collar('#2d3546') +
    fill('M96 264 C104 240 120 234 131 240 C134 258 166 258 169 240 C180 234 196 240 204 264 C184 282 116 282 96 264 Z', '#556b4e', 3) +
    fill('M68 298 L102 298 L102 326 L68 326 Z M198 298 L232 298 L232 326 L198 326 Z', '#5f7a58', 2.4) +
    stroke('M68 306 L102 306 M198 306 L232 306', 1.6) +
    torsoShade() +
    head() +
    shadeFace +
    fill('M107 162 C124 158 176 158 193 162 C192 186 184 206 170 222 L168 250 C156 256 144 256 132 250 L130 222 C116 206 108 186 107 162 Z', '#2d3546', 2.6) +
    hatch('M176 166 C190 166 190 190 180 206 L168 222 L168 248 C162 250 160 240 160 230 C172 210 178 190 176 166 Z', true) +
    stroke('M152 160 C151 168 150 174 147 179', 1.6) +
    eyes({ only: 'left', lid: 3 }) +
    brows(['M116 134 Q129 127 144 131']) +
    fill('M100 136 C94 110 96 92 104 80 L96 56 L120 66 L124 36 L142 58 L160 26 L168 54 L196 30 L194 60 L226 52 L206 80 L232 90 L204 104 L214 122 L200 132 C192 112 172 102 150 102 C128 102 108 114 100 136 Z', '#c4c8cc', 3) +
    strands('M132 60 L140 92 M160 40 L158 90 M190 50 L176 92 M216 66 L190 100', '#8a9096', 0.8) +
    band(102, { tilt: 6, cover: true }) +
    faceLine,

  // The vessel with its two bulbs and stopper is painted before the torso, so the shoulder
  // overlaps it and it seems to hang on the back; the strap is painted after the torso to cross
  // the chest. There are no brows. The sign sits on the forehead at x 172, and the hairline is
  // lifted to y 114 between x 160 and 184 to leave it in view; lowering that edge would cover it,
  // since the hair is painted later.
  gaara: () =>
    fill('M22 246 C22 212 46 196 70 196 C96 196 118 214 118 246 C118 282 96 300 70 300 C44 300 22 282 22 246 Z', '#d9b98a', 3) +
    fill('M60 176 C60 158 72 148 86 148 C100 148 112 158 112 176 C112 194 100 204 86 204 C72 204 60 194 60 176 Z', '#d9b98a', 3) +
    fill('M78 150 L78 138 L94 138 L94 150 Z', '#8a6a44', 2.4) +
    stroke('M26 240 C50 226 92 226 116 240 M64 180 C76 172 98 172 110 180', 3, '#a3221b') +
    torso('#5a2b26') +
    collar('#5a2b26') +
    fill('M64 272 L88 262 L246 360 L212 360 Z', '#b9a27a', 2.6) +
    torsoShade(true) +
    head() +
    shadeFace +
    eyes({ iris: '#7fb2a8', heavy: true }) +
    nose +
    mouth('M142 199 L158 199') +
    kanji('愛', 172, 137, 20, '#a3221b') +
    fill('M100 140 L92 118 L100 112 L86 94 L106 92 L100 68 L122 76 L128 50 L144 68 L154 44 L164 68 L182 52 L184 76 L206 70 L198 92 L216 96 L202 112 L208 132 L196 122 C192 116 188 114 184 114 L160 114 L156 128 L146 116 L138 132 L132 118 L122 132 L118 120 C110 124 104 130 100 140 Z', '#a8452a', 3) +
    strands('M128 60 L134 92 M154 50 L152 92 M182 60 L172 94 M106 96 L120 108', '#6e2a18', 0.8) +
    faceLine,

  // The twelve studs are listed as centre points in pairs whose x values add up to 300: six along
  // the nose, two below the mouth and four on the ears. They follow the nose and mouth so that
  // those lines do not cross them. The join with an empty string matters, because turning the
  // array straight into text would put commas into the markup. As with itachi, the collar rim
  // comes after the hair and band.
  pain: () =>
    cloak +
    head() +
    shadeFace +
    eyes({ iris: '#b9b2c6', rinne: true }) +
    brows(['M117 133 Q130 128 144 131', 'M156 131 Q170 128 183 133'], 3) +
    nose +
    mouth('M141 199 L159 199') +
    [[146, 163], [154, 163], [145, 170], [155, 170], [144, 177], [156, 177], [144, 206], [156, 206], [101, 150], [101, 160], [199, 150], [199, 160]]
      .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="2.3" fill="#a9a9b0" stroke-width="1"/>`)
      .join('') +
    fill('M100 136 L92 114 L102 110 L88 90 L108 90 L104 66 L124 76 L130 52 L144 70 L154 46 L164 70 L180 54 L182 78 L204 72 L196 92 L214 94 L200 112 L208 132 C196 116 178 108 150 108 C122 108 106 118 100 136 Z', '#d8742c', 3) +
    strands('M128 64 L136 94 M154 54 L152 94 M178 64 L168 96', '#9a4a16', 0.8) +
    band(100, { slash: true }) +
    collarRim +
    faceLine,

  // The back hair comes first so that body and face stand in front of it. The forehead diamond is
  // painted before the front hair and stays visible only because the hair's lower edge is at y 100
  // in the middle and the two side locks part there. The band sits at 78, higher than on the other
  // busts, to lie on top of the head and clear the forehead. The side lock's path is written
  // twice, plain and inside mirror(), so both strings must be edited together.
  sakura: () =>
    backHair(262, '#e7a2b4', 4) +
    torso('#b8323f') +
    fill('M120 236 C127 252 173 252 180 236 L184 258 C169 268 131 268 116 258 Z', '#b8323f', 3) +
    stroke('M150 262 L150 360', 2.4, PAPER) +
    torsoShade() +
    head() +
    shadeFace +
    eyes({ iris: '#4f9a6a' }) +
    brows(['M117 133 Q130 127 143 130', 'M157 130 Q170 127 183 133'], 2.6) +
    nose +
    mouth('M141 197 Q150 202 159 197') +
    diamond +
    fill('M102 134 C96 92 116 64 150 62 C184 64 204 92 198 134 C190 112 172 100 150 100 C128 100 110 112 102 134 Z', '#e7a2b4', 3) +
    band(78) +
    fill('M150 98 C134 100 118 114 108 142 L104 226 L117 226 C112 190 114 152 124 130 C132 114 140 106 150 102 Z', '#e7a2b4', 2.6) +
    fill(mirror('M150 98 C134 100 118 114 108 142 L104 226 L117 226 C112 190 114 152 124 130 C132 114 140 106 150 102 Z'), '#e7a2b4', 2.6) +
    strands('M116 130 C122 116 134 106 146 102 M184 130 C178 116 166 106 154 102', '#c47088', 0.7) +
    faceLine,

  // The vest panels stop at x 128 at the bottom, which leaves a strip of the darker shirt showing
  // down the middle. The hair is built upwards: first the cap, then the spiky tail whose base is
  // at y 74, then the tie from y 68 to 78, which hides the join and so has to follow both. The
  // studs at x 101 and 199 sit on the ears.
  shikamaru: () =>
    torso('#2d3546') +
    panels('#6b7a45', 128) +
    fill(both('M104 252 C108 236 120 230 128 232 L134 262 C120 266 110 262 104 252 Z'), '#6b7a45', 2.6) +
    fill('M58 300 L90 300 L90 322 L58 322 Z M210 300 L242 300 L242 322 L210 322 Z', '#7e8c55', 2.4) +
    torsoShade() +
    head() +
    brow() +
    shadeFace +
    `<circle cx="101" cy="166" r="2.8" fill="#c9ced6" stroke-width="1.2"/><circle cx="199" cy="166" r="2.8" fill="#c9ced6" stroke-width="1.2"/>` +
    eyes({ iris: '#3a3226', lid: 4 }) +
    brows(['M117 133 L144 131', 'M156 131 L183 133'], 3.2) +
    nose +
    mouth('M141 200 Q150 196 159 200') +
    fill('M103 124 C101 94 122 76 150 74 C178 76 199 94 197 124 C186 104 168 98 150 98 C132 98 114 104 103 124 Z', HAIR_DARK, 3) +
    fill('M136 74 L120 40 L138 54 L142 22 L152 50 L164 26 L163 54 L182 42 L164 74 Z', HAIR_DARK, 3) +
    fill('M138 68 L162 68 L162 78 L138 78 Z', '#8a7c6c', 2.2) +
    strands('M118 104 C128 88 140 80 150 78 M182 104 C172 88 160 80 150 78', '#4a4458', 0.8) +
    faceLine,

  // The thick brows are filled shapes and not strokes, so brows() is not used. The hair is a
  // single outline whose inner edge runs straight across at y 119 from x 115 to 185, forming the
  // level fringe, and then drops to y 174 at the sides. Because it is painted after the brows,
  // which reach up to about y 120, moving that edge down would start to hide them.
  lee: () =>
    torso('#3f7d3a') +
    collar('#3f7d3a') +
    ropeBelt(334, '#b3241c') +
    torsoShade() +
    head() +
    shadeFace +
    eyes({ iris: '#17120d' }) +
    fill(both('M111 137 C116 120 136 117 147 126 L147 135 C134 130 122 132 111 137 Z'), INK, 1.5) +
    nose +
    teethGrin(18) +
    fill('M98 174 C92 120 110 68 150 64 C190 68 208 120 202 174 L189 174 C191 152 189 132 185 119 L115 119 C111 132 109 152 111 174 Z', '#141118', 3) +
    strands('M118 84 C132 76 150 73 166 76 M112 100 C122 92 134 88 144 87 M176 92 C184 96 190 102 194 110', '#9a9aaa', 0.8) +
    faceLine,

  // The headband is worn at the neck, so it is drawn by hand as a strap with a plate inside it
  // instead of through band(), and it follows head() because the neck would cover it otherwise.
  // The front hair is one shape with an opening from x 115 to 185 below y 131, so the fringe and
  // both side lengths stay joined without seams.
  hinata: () =>
    backHair(330, '#22253c', 2) +
    torso('#ddd2e8') +
    fill('M108 238 C118 260 182 260 192 238 L200 266 C177 284 123 284 100 266 Z', '#c8bad8', 3) +
    torsoShade() +
    head() +
    shadeFace +
    fill('M130 230 L170 230 L170 244 L130 244 Z', '#2a3a6e', 2.2) +
    fill('M140 231 L160 231 L160 243 L140 243 Z', '#c9ced6', 1.8) +
    eyes({ iris: '#e6def0', blank: true }) +
    brows(['M118 134 Q130 129 142 131', 'M158 131 Q170 129 182 134'], 2.2) +
    nose +
    mouth('M145 199 Q150 201 155 199') +
    fill('M100 224 L100 112 C104 78 126 62 150 62 C174 62 196 78 200 112 L200 224 L185 224 L185 131 L115 131 L115 224 Z', '#22253c', 3) +
    strands('M122 78 C116 92 114 110 115 128 M150 66 L150 128 M178 78 C184 92 186 110 185 128', '#464a6a', 0.7) +
    faceLine,

  // The mane and its strands come before the torso and head, so only the part outside the body
  // shows. The red lines start at y 160 and are painted ahead of the eyes, which may overlap them.
  // The forehead piece needs its order: the horns first, then the plate, then the sign, since the
  // plate would paint over a sign drawn earlier.
  jiraiya: () =>
    fill('M150 40 L172 56 L200 40 L204 70 L236 64 L228 96 L262 104 L240 130 L268 150 L238 168 L262 196 L232 204 L250 236 L218 238 L228 272 L196 262 L190 280 L110 280 L104 262 L72 272 L82 238 L50 236 L68 204 L38 196 L62 168 L32 150 L60 130 L38 104 L72 96 L64 64 L96 70 L100 40 L128 56 Z', '#efede6', 3) +
    strands('M70 110 L100 130 M52 160 L96 160 M64 210 L100 196 M230 110 L200 130 M248 160 L204 160 M236 210 L200 196', '#9c9a92') +
    torso('#4f6b4a') +
    vNeck(284) +
    panels('#a8332a', 106) +
    torsoShade() +
    head() +
    shadeFace +
    stroke('M127 160 L123 190 M173 160 L177 190', 3, '#b3241c') +
    eyes({ iris: '#3a3226' }) +
    brows(['M115 134 Q129 125 144 130', 'M156 130 Q171 125 185 134'], 4) +
    nose +
    `<circle cx="161" cy="175" r="2.2" fill="#e2cdb0" stroke-width="1"/>` +
    teethGrin(17) +
    fill('M104 126 C100 90 120 66 150 64 C180 66 200 90 196 126 C184 112 168 106 150 106 C132 106 116 112 104 126 Z', '#efede6', 3) +
    fill(both('M124 104 L112 74 L138 98 Z'), '#a8a9b0', 2.4) +
    fill('M110 112 C124 96 176 96 190 112 L188 128 C172 118 128 118 112 128 Z', '#a8a9b0', 2.6) +
    kanji('油', 150, 123, 15, INK) +
    faceLine,

  // The pale tone is given to both skin() and vNeck(); leaving it out of the second would show the
  // default skin colour in the neckline. The marks beside the nose are painted before the eyes, so
  // the eyes lie on top of their upper ends. The long front lock is written once plain and once
  // inside mirror(), and the two strings have to stay equal for the parting to be even.
  orochimaru: () =>
    backHair(296, '#16141c', 2) +
    torso('#e4dccb') +
    vNeck(312, '#f1ede4') +
    ropeBelt(330, '#6e4f8c') +
    torsoShade() +
    skin('#f1ede4') +
    shadeFace +
    flat(both('M117 150 C117 163 126 173 140 177 L142 173 C130 168 124 160 123 150 Z'), '#7a5a9a', ' opacity="0.85"') +
    eyes({ iris: '#d9b23a', slit: true }) +
    brows(['M118 133 Q131 128 143 131', 'M157 131 Q169 128 182 133'], 2.4) +
    nose +
    mouth('M140 199 Q152 202 162 194') +
    fill('M100 142 C96 90 118 62 150 60 C182 62 204 90 200 142 C194 118 176 104 150 100 C124 104 106 118 100 142 Z', '#16141c', 3) +
    fill('M148 100 C128 108 112 126 108 160 L106 260 L118 260 C116 210 118 160 130 128 Z', '#16141c', 2.6) +
    fill(mirror('M148 100 C128 108 112 126 108 160 L106 260 L118 260 C116 210 118 160 130 128 Z'), '#16141c', 2.6) +
    strands('M130 70 C122 84 116 100 112 120 M170 70 C178 84 184 100 188 120', '#4a4458', 0.7) +
    faceLine,

  // The torso is filled with the skin colour to make a bare chest, and the open cloak is laid over
  // it afterwards. The pendant's measures depend on each other: the cord ends at y 294, which is
  // the top of the disc (centre 304, radius 10), and the triangle's corners stay within that
  // radius. Moving one part means moving all three.
  hidan: () =>
    torso(SKIN) +
    stroke('M112 300 C126 308 142 308 148 300 M152 300 C158 308 174 308 188 300', 2, undefined, ' opacity="0.5"') +
    cloakOpen +
    stroke('M128 262 L150 294 L172 262', 2, '#8a8a90') +
    `<circle cx="150" cy="304" r="10" fill="#c9ced6" stroke-width="2.4"/>` +
    stroke('M143.5 299.5 L156.5 299.5 L150 310.5 Z', 1.6) +
    head() +
    brow() +
    shadeFace +
    eyes({ iris: '#a8457e' }) +
    brows(['M116 136 Q130 126 144 132', 'M156 132 Q170 126 184 136'], 3.6) +
    nose +
    teethGrin(16) +
    fill('M104 120 C102 90 122 68 150 66 C178 68 198 90 196 120 C186 104 168 96 150 96 C132 96 114 104 104 120 Z', '#c9ccd4', 3) +
    strands('M118 106 C128 90 140 80 150 76 M136 100 C144 88 152 80 162 76 M160 98 C168 88 176 82 186 84 M182 106 C178 94 172 86 164 80', '#8c909a', 0.9) +
    faceLine,

  // The two long tails are painted before the garment, so the shoulders and panels cover their
  // inner parts. The lips are a filled shape in place of mouth(). The diamond comes before the
  // hair and is not hidden, because the hair's lower edge in the middle is at y 98 and the diamond
  // begins at y 120.
  tsunade: () =>
    fill(both('M96 150 C80 200 84 280 100 330 L128 330 C116 280 112 210 112 150 Z'), '#e8c766', 3) +
    torso('#8a8f98') +
    vNeck(296) +
    panels('#4d7a52', 110) +
    torsoShade() +
    head() +
    brow() +
    shadeFace +
    eyes({ iris: '#a0703a' }) +
    brows(['M117 133 Q130 127 143 130', 'M157 130 Q170 127 183 133'], 2.6) +
    nose +
    fill('M140 197 Q150 192 160 197 Q150 205 140 197 Z', '#c4505e', 1.6) +
    diamond +
    fill('M102 130 C98 88 118 62 150 60 C182 62 202 88 198 130 C190 112 170 100 150 98 C130 100 110 112 102 130 Z', '#e8c766', 3) +
    fill(both('M106 110 C100 150 102 190 112 214 L120 212 C114 180 114 150 120 118 Z'), '#e8c766', 2.6) +
    strands('M150 62 L150 96 M128 70 C120 84 112 100 108 116 M172 70 C180 84 188 100 192 116', '#b8962e', 0.8) +
    faceLine,

  // The pale patch with its five creases covers the right half of the face only, and the right eye
  // is painted after it so that it is not buried. Two eyes() calls are needed because each side
  // has its own iris. The undefined given to brows() keeps the default shapes while still setting
  // the stroke width to 3.4.
  obito: () =>
    torso('#2b2d3a') +
    collar('#2b2d3a') +
    torsoShade(true) +
    head() +
    shadeFace +
    fill('M157 118 C172 119 188 122 192 130 C194 160 190 190 176 212 C167 200 163 180 161 160 C157 146 155 130 157 118 Z', '#eadcc4', 1.4) +
    stroke('M162 128 C168 132 176 132 184 128 M164 142 C170 146 180 146 188 140 M165 170 C172 174 180 172 188 166 M168 186 C174 190 180 188 184 182 M170 200 C174 202 178 200 180 196', 1.2) +
    eyes({ iris: '#2a2a2a', only: 'left' }) +
    eyes({ iris: '#c41f28', tomoe: true, only: 'right' }) +
    brows(undefined, 3.4) +
    nose +
    mouth('M141 199 Q150 200 159 198') +
    fill('M100 136 L94 112 L104 108 L92 88 L112 88 L108 66 L128 76 L134 54 L148 70 L158 50 L166 72 L184 58 L184 80 L204 76 L196 96 L212 100 L200 114 L206 134 C196 116 178 108 150 108 C122 108 106 118 100 136 Z', HAIR_DARK, 3) +
    fill('M116 110 L122 130 L132 112 L140 128 L150 110 L160 128 L168 112 L178 130 L184 110 Z', HAIR_DARK, 2.4) +
    strands('M130 66 L138 96 M158 56 L154 96 M184 66 L172 98', '#4a4458', 0.8) +
    faceLine,

  // Only the left eye and brow are drawn, because the broad lock falling from x 150 to 198 covers
  // the right side of the face. That lock comes after the face and the band and hangs over both;
  // if it were narrowed, the missing eye would show. The topknot precedes its tie so that the tie
  // covers the base.
  deidara: () =>
    backHair(290, '#e6c35c', 2) +
    cloak +
    head() +
    shadeFace +
    eyes({ iris: '#4a8ac8', only: 'left' }) +
    brows(['M116 134 Q129 127 144 131']) +
    nose +
    mouth('M140 199 Q152 202 162 194') +
    fill('M102 130 C98 88 118 62 150 60 C182 62 202 88 198 130 C188 112 170 104 150 104 C130 104 112 112 102 130 Z', '#e6c35c', 3) +
    fill('M172 64 C174 40 196 30 210 40 C218 54 206 70 188 72 Z', '#e6c35c', 3) +
    fill('M168 64 L180 56 L186 70 L174 76 Z', '#8a6a44', 2) +
    band(94, { slash: true }) +
    fill('M150 106 C170 108 190 118 198 142 L196 214 L178 200 C172 180 166 160 156 142 C150 130 148 118 150 106 Z', '#e6c35c', 2.6) +
    fill('M106 110 C100 142 102 180 108 206 L117 204 C112 180 112 146 117 118 Z', '#e6c35c', 2.6) +
    strands('M160 118 C172 132 180 150 184 176 M172 116 C182 128 190 146 192 170 M194 42 C200 48 202 56 198 62', '#b8962e', 0.8) +
    faceLine,

  // The hilt, its wrapping, the end cap and the crossbar are painted before the torso, so the
  // shoulder hides the lower end and the weapon seems to be carried on the back. The eyes are
  // closed, so two upward arcs replace eyes(): each starts and ends near y 152 and is pulled up
  // towards 142. skin() takes the place of head() for the paler tone.
  sai: () =>
    fill('M204 230 L242 148 L254 154 L218 236 Z', '#8a2f2a', 2.6) +
    stroke('M209 222 L222 228 M216 206 L229 212 M223 190 L236 196 M230 174 L243 180', 1.6) +
    fill('M236 140 C240 132 252 134 256 142 L254 154 L242 148 Z', '#3a342c', 2.4) +
    stroke('M194 234 L226 250', 5) +
    torso('#1d1f26') +
    collar('#1d1f26') +
    torsoShade(true) +
    skin('#fbf5ec') +
    shadeFace +
    stroke('M120 153 Q132 142 144 152 M156 152 Q168 142 180 153', 3.4) +
    brows(['M118 134 Q130 128 143 131', 'M157 131 Q170 128 182 134'], 2.6) +
    nose +
    mouth('M138 196 Q150 205 162 196') +
    fill('M100 140 C96 90 118 62 150 60 C182 62 204 90 200 140 L191 132 L187 118 L177 130 L170 114 L161 128 L154 112 L146 128 L138 112 L132 128 L124 114 L118 130 L112 118 L108 134 Z', '#16141c', 3) +
    strands('M126 72 C118 86 112 100 110 116 M150 64 L150 100 M174 72 C182 86 188 100 190 116', '#4a4458', 0.7) +
    faceLine,

  // The glasses are measured from the two circles: with centres at 132 and 168 and radius 15, the
  // lenses span 117 to 147 and 153 to 183. The bridge runs from 147 to 153 and the side arms start
  // at 117 and 183, so a new radius or centre needs new stroke ends. The lenses come after the
  // eyes and are filled at 0.22 opacity to let them show through. The side hair follows and
  // overlaps the outer ends of the arms.
  kabuto: () =>
    backHair(246, '#c4c8cc', 0) +
    torso('#5c4f7a') +
    collar('#5c4f7a') +
    stroke('M110 262 C130 274 170 274 190 262 M116 234 C124 254 176 254 184 234', 3, '#7d6fa0') +
    torsoShade() +
    head() +
    brow() +
    shadeFace +
    eyes({ iris: '#3a3a46' }) +
    brows(['M117 133 Q130 128 143 131', 'M157 131 Q170 128 183 133'], 3) +
    nose +
    mouth('M141 199 Q151 201 159 197') +
    `<circle cx="132" cy="152" r="15" fill="#ffffff" fill-opacity="0.22" stroke-width="2.4"/><circle cx="168" cy="152" r="15" fill="#ffffff" fill-opacity="0.22" stroke-width="2.4"/>` +
    stroke('M147 150 Q150 146 153 150 M117 150 L105 146 M183 150 L195 146', 2.4) +
    fill('M102 130 C98 88 118 62 150 60 C182 62 202 88 198 130 C188 110 168 100 150 98 C132 100 112 110 102 130 Z', '#c4c8cc', 3) +
    fill(both('M106 112 C100 140 102 176 110 200 L118 198 C114 174 114 144 118 120 Z'), '#c4c8cc', 2.6) +
    strands('M150 62 L150 96 M128 70 C120 84 112 100 108 116 M172 70 C180 84 188 100 192 116', '#8a9096', 0.8) +
    faceLine,

  // The only design with a function body, since it names three colours that it uses again and
  // again. It does not call head(), because the neck is its own wider shape; ears and face are
  // therefore added separately in the same order, with the face last.
  raikage: () => {
    // Used for the bare torso, neck, ears, face and brow alike. A part left on the default skin
    // colour would stand out as a patch.
    const tone = '#b07a52';
    // Shared by the cloak, moustache, beard and both hair shapes.
    const white = '#efede6';
    // Draws the folds of the cloak and the strokes in the hair, which would be lost in the white
    // if they were painted before it.
    const grey = '#9c9a92';
    // The opening bracket must stay on this line, since a line break straight after return would
    // end the statement and give undefined. The torso is painted bare, then the cloak and the gold
    // chain go over it. The moustache precedes the mouth so that the lip line stays visible on
    // top, and the crest follows the hair cap so that its base covers the join.
    return (
      fill('M18 360 C22 312 40 276 78 262 C100 256 116 246 126 238 L174 238 C184 246 200 256 222 262 C260 276 278 312 282 360 Z', tone, 3) +
      stroke('M92 290 C110 300 132 300 146 288 M154 288 C168 300 190 300 208 290 M150 300 L150 350 M116 330 C132 336 168 336 184 330', 2.4, undefined, ' opacity="0.7"') +
      fill(both('M18 360 C22 312 40 276 78 262 C92 258 100 254 106 248 C100 290 110 330 124 360 Z'), white, 3) +
      stroke(both('M56 300 C62 320 68 340 70 360 M86 286 C88 316 94 340 98 360'), 2, grey) +
      stroke('M114 250 Q150 280 186 250', 6, '#d9a83a') +
      torsoShade() +
      fill('M128 192 L128 232 C126 238 124 242 122 246 C138 257 162 257 178 246 C176 242 174 238 172 232 L172 192 Z', tone, 2.8) +
      ears(tone) +
      face(tone) +
      brow(tone) +
      shadeFace +
      eyes({ iris: '#3a2a1a' }) +
      brows(['M114 136 Q128 122 145 130', 'M155 130 Q172 122 186 136'], 4.4) +
      nose +
      fill('M134 199 C136 188 146 185 150 189 C154 185 164 188 166 199 C160 193 156 192 150 194 C144 192 140 193 134 199 Z', white, 2) +
      mouth('M142 199 L158 201') +
      fill('M142 206 C146 204 154 204 158 206 L150 225 Z', white, 2.2) +
      fill('M106 140 C100 100 120 74 150 72 C180 74 200 100 194 140 C190 120 184 108 176 102 C160 96 140 96 124 102 C116 108 110 120 106 140 Z', white, 3) +
      fill('M116 96 C110 70 118 50 130 40 L136 60 L146 30 L156 56 L170 28 L176 56 L192 40 L188 70 C192 82 190 92 184 100 Z', white, 3) +
      stroke('M130 88 C138 70 146 56 150 44 M150 90 C156 72 164 56 170 40 M170 92 C178 80 184 68 188 56', 1.8, grey) +
      faceLine
    );
  },
});


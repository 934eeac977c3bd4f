// The six family trees of the hp library. A node names its person by a record id of
// HP_PEOPLE (lower case) or by the plain name of someone without a record (capitalised),
// and carries the film from which that name shows; the tag belongs to the node, not to
// the record, so one person can open at different films in different trees.
import type { HPFilm } from './rules/film-tags';

/** Digit tags are written as numbers, the later films as letters. */
export type HPTreeTag = number | 'C';

/** [person, tag] · [person, tag, partner, tag] · [person, tag, partner or null, tag, children]. */
export type HPTreeNode =
  | readonly [person: string, f: HPTreeTag]
  | readonly [person: string, f: HPTreeTag, partner: string | null, pf: HPTreeTag]
  | readonly [person: string, f: HPTreeTag, partner: string | null, pf: HPTreeTag, children: readonly HPTreeNode[]];

export interface HPTree {
  readonly id: string;
  readonly name: string;
  readonly text: string;
  readonly roots: readonly HPTreeNode[];
  /** A person whose descent spans generations that are not shown: its list of children is drawn dashed. */
  readonly gap?: string;
}

/** One name of a tree as read depth first. */
export interface HPTreeName {
  ref: string;
  f: HPFilm;
  partner: boolean;
}

const trees: HPTree[] = [
  {
    id: 'weasley',
    name: 'Weasley',
    text: 'Kalabalık, yoksul ama sıcacık bir aile: sofrasında her zaman bir kişilik daha yer vardır.',
    roots: [
      ['Septimus Weasley', 5, 'Cedrella Black', 5, [
        ['arthur', 0, 'molly', 0, [
          ['bill', 0, 'fleur', 7, [['Victoire', 8], ['Dominique', 8], ['Louis', 8]]],
          ['charlie', 0],
          ['percy', 0, 'Audrey', 8, [['Molly', 8], ['Lucy', 8]]],
          ['fred', 0],
          ['george', 0, 'angelina', 8, [['Fred', 8], ['Roxanne', 8]]],
          ['ron', 0, 'hermione', 8, [['Rose', 8], ['Hugo', 8]]],
          ['ginny', 0, 'harry', 8, [['James Sirius', 8], ['Albus Severus', 8], ['Lily Luna', 8]]],
        ]],
      ]],
    ],
  },
  {
    id: 'potter',
    name: 'Potter',
    text: 'Bir yanı eski bir büyücü soyu, öbür yanı bir Muggle ailesi: ikisini Harry birleştirir.',
    roots: [
      ['Fleamont Potter', 8, 'Euphemia Potter', 8, [
        ['james', 0, 'lily', 0, [
          ['harry', 0, 'ginny', 8, [['James Sirius', 8], ['Albus Severus', 8], ['Lily Luna', 8]]],
        ]],
      ]],
      ['Bay Evans', 8, 'Bayan Evans', 8, [
        ['lily', 0],
        ['petunia', 0, 'vernon', 0, [['dudley', 0]]],
      ]],
    ],
  },
  {
    id: 'black',
    name: 'Black',
    text: "Ailenin şiarı “Toujours pur”, yani “Daima saf”: goblendeki soyağacında bu söze ihanet edenin adı yakılıp silinir.",
    roots: [
      ['Pollux Black', 5, 'Irma Crabbe', 5, [
        ['walburga', 5, 'Orion Black', 5, [['sirius', 3], ['regulus', 5]]],
        ['Alphard Black', 5],
        ['Cygnus Black', 5, 'Druella Rosier', 5, [
          ['bellatrix', 5, 'Rodolphus Lestrange', 5],
          ['andromeda', 5, 'Ted Tonks', 7, [
            ['tonks', 5, 'lupin', 6, [['Teddy Lupin', 8]]],
          ]],
          ['narcissa', 5, 'lucius', 5, [['draco', 5]]],
        ]],
      ]],
    ],
  },
  {
    id: 'malfoy',
    name: 'Malfoy',
    text: 'Servetiyle ve soyuyla övünen bir aile; her savaşta rüzgârın yönüne göre yer değiştirir.',
    roots: [
      ['Abraxas Malfoy', 6, null, 0, [
        ['lucius', 2, 'narcissa', 4, [
          ['draco', 0, 'Astoria Greengrass', 8, [['Scorpius', 8]]],
        ]],
      ]],
    ],
  },
  {
    id: 'gaunt',
    name: 'Gaunt',
    text: "Salazar Slytherin'in son torunları: eski bir yüzük ve bir madalyondan başka servetleri kalmamıştır.",
    gap: 'marvolo',
    roots: [
      ['salazar', 2, null, 0, [
        ['marvolo', 6, null, 0, [
          ['morfin', 6],
          ['merope', 6, 'riddlesr', 6, [['voldemort', 6]]],
        ]],
      ]],
    ],
  },
  {
    id: 'dumbledore',
    name: 'Dumbledore',
    text: 'Godric’s Hollow’da yıllarca sır saklamış bir aile: bir kızın yazgısı üç kardeşin yolunu ayırır.',
    roots: [
      ['Percival Dumbledore', 8, 'Kendra Dumbledore', 8, [
        ['dumbledore', 0],
        ['aberforth', 7, null, 0, [['credence', 'C']]],
        ['ariana', 8],
      ]],
    ],
  },
];

function freezeNode(node: HPTreeNode): HPTreeNode {
  if (node.length === 5) Object.freeze(node[4]).forEach(freezeNode);
  return Object.freeze(node);
}

/** The trees in the order of the tree list, by id. */
export const HP_TREES: ReadonlyMap<string, HPTree> = new Map(
  trees.map((tree) => {
    tree.roots.forEach(freezeNode);
    return [tree.id, Object.freeze({ ...tree, roots: Object.freeze(tree.roots) })];
  }),
);

/** A lower-case reference is a record id; a plain name begins with a capital letter. */
export function isPersonRef(ref: string): boolean {
  return /^[a-z]+$/.test(ref);
}

export function treeFilm(tag: HPTreeTag): HPFilm {
  return String(tag) as HPFilm;
}

export function nodePartner(node: HPTreeNode): { ref: string; f: HPFilm } | null {
  if (node.length === 2 || node[2] === null) return null;
  return { ref: node[2], f: treeFilm(node[3]) };
}

export function nodeChildren(node: HPTreeNode): readonly HPTreeNode[] {
  return node.length === 5 ? node[4] : [];
}

/** Every name of a tree, depth first: each root, a node's person, its partner, then its children. */
export function treeNames(tree: HPTree): HPTreeName[] {
  const out: HPTreeName[] = [];
  const visit = (node: HPTreeNode): void => {
    out.push({ ref: node[0], f: treeFilm(node[1]), partner: false });
    const partner = nodePartner(node);
    if (partner) out.push({ ...partner, partner: true });
    nodeChildren(node).forEach(visit);
  };
  tree.roots.forEach(visit);
  return out;
}

/** Whether a record stands as person or partner anywhere in the tree; plain names never match. */
export function treeHas(tree: HPTree, id: string): boolean {
  return isPersonRef(id) && treeNames(tree).some((name) => name.ref === id);
}

/** A list of children is drawn dashed when it holds the tree's gap person. */
export function isGapList(tree: HPTree, children: readonly HPTreeNode[]): boolean {
  return tree.gap !== undefined && children.some((child) => child[0] === tree.gap);
}

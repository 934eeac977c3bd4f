// The six family trees: their shape, the names they hold and how they are read.
import { describe, expect, it } from 'vitest';
import { HP_PEOPLE } from './rules/people';
import { tally } from './test-fixture';
import { HP_TREES, isGapList, isPersonRef, nodeChildren, nodePartner, treeHas, treeNames, type HPTree, type HPTreeNode } from './trees';

const trees = [...HP_TREES.values()];
const tree = (id: string) => HP_TREES.get(id)!;

/**
 * Collects the raw tuples in reading order, so tests can check their lengths and untouched tags;
 * `treeNames` flattens them to names and turns the tags into strings.
 */
function nodesOf(t: HPTree): HPTreeNode[] {
  const out: HPTreeNode[] = [];
  const visit = (node: HPTreeNode) => {
    out.push(node);
    nodeChildren(node).forEach(visit);
  };
  t.roots.forEach(visit);
  return out;
}

describe('HP_TREES', () => {
  const nodes = trees.flatMap(nodesOf);
  const names = trees.flatMap(treeNames);

  it('holds the six trees in list order with their node forms and names', () => {
    expect([...HP_TREES.keys()]).toEqual(['weasley', 'potter', 'black', 'malfoy', 'gaunt', 'dumbledore']);
    // The counts check one another: 30 + 1 + 26 forms make 57 nodes, and 57 persons plus 23
    // partners (26 full nodes less 4 null partners, plus 1 childless couple) make 80 names. Six
    // records stand twice, hence 44 record names but 38 records.
    expect({
      nodes: nodes.length,
      alone: nodes.filter((n) => n.length === 2).length,
      coupleOnly: nodes.filter((n) => n.length === 4).length,
      full: nodes.filter((n) => n.length === 5).length,
      nullPartner: nodes.filter((n) => n.length === 5 && n[2] === null).length,
      emptyChildren: nodes.filter((n) => n.length === 5 && n[4].length === 0).length,
      names: names.length,
      recordNames: names.filter((n) => isPersonRef(n.ref)).length,
      records: new Set(names.filter((n) => isPersonRef(n.ref)).map((n) => n.ref)).size,
      plainNames: names.filter((n) => !isPersonRef(n.ref)).length,
    }).toEqual({
      nodes: 57, alone: 30, coupleOnly: 1, full: 26, nullPartner: 4, emptyChildren: 0,
      names: 80, recordNames: 44, records: 38, plainNames: 36,
    });
  });

  it('tags its names with the given films, digits as numbers and C as a letter', () => {
    expect(tally(names, (n) => n.f)).toEqual({ '0': 18, '2': 2, '3': 1, '4': 1, '5': 17, '6': 7, '7': 3, '8': 30, C: 1 });
    // Read from the tuples because `treeFilm` turns tags into strings, which would hide a digit
    // written as '5'. This also covers the tag beside a null partner, which `treeNames` drops.
    const raw = nodes.flatMap((n) => (n.length === 2 ? [n[1]] : [n[1], n[3]]));
    expect(raw.filter((tag) => typeof tag !== 'number' && tag !== 'C')).toEqual([]);
  });

  it('names only existing records in lower case and capitalised plain names otherwise', () => {
    // A reference with anything but a to z in it counts as a plain name, so a mistyped id such as
    // one with a digit slips past this check and is caught by the capital-letter check below.
    expect(names.filter((n) => isPersonRef(n.ref) && !HP_PEOPLE.has(n.ref)).map((n) => n.ref)).toEqual([]);
    expect(names.filter((n) => !isPersonRef(n.ref) && !/^\p{Lu}/u.test(n.ref)).map((n) => n.ref)).toEqual([]);
  });

  it('has one short Turkish sentence per tree, the Black one with its motto', () => {
    // The pattern allows a single full stop, exclamation or question mark, and only at the end, so
    // an abbreviation with a dot inside a text fails too.
    for (const t of trees) expect(t.text, t.id).toMatch(/^[^.!?]+[.!?]$/);
    expect(tree('black').text).toContain('Toujours pur');
  });
});

describe('reading a tree', () => {
  it('reads depth first: person, partner, then the children in order', () => {
    // Each root is finished before the next begins, which is why lily comes twice: first as
    // james's partner under the first root, then as a child of the second.
    expect(treeNames(tree('potter')).map((n) => (n.partner ? `+${n.ref}` : n.ref))).toEqual([
      'Fleamont Potter', '+Euphemia Potter', 'james', '+lily', 'harry', '+ginny', 'James Sirius', 'Albus Severus', 'Lily Luna',
      'Bay Evans', '+Bayan Evans', 'lily', 'petunia', '+vernon', 'dudley',
    ]);
  });

  it('gives a two-element node no partner and no children, a four-element one a partner only', () => {
    const [weasleyRoot] = tree('weasley').roots;
    // The path goes by position: the root's first child is arthur, and his second child is
    // charlie. Reordering either list in the data breaks this lookup.
    const charlie = nodeChildren(nodeChildren(weasleyRoot)[0])[1];
    expect([nodePartner(charlie), nodeChildren(charlie)]).toEqual([null, []]);
    const bellatrix = nodeChildren(nodeChildren(tree('black').roots[0])[2])[0];
    expect([nodePartner(bellatrix), nodeChildren(bellatrix)]).toEqual([{ ref: 'Rodolphus Lestrange', f: '5' }, []]);
  });

  // A null partner still needs its tag slot, since only a five-element node carries children; the
  // tag itself is never read by `nodePartner`.
  it('hangs the children of a null partner from the single parent', () => {
    const [abraxas] = tree('malfoy').roots;
    expect(nodePartner(abraxas)).toBeNull();
    expect(nodeChildren(abraxas).map((n) => n[0])).toEqual(['lucius']);
  });

  it('contains a record where its id stands as person or partner, never through a plain name', () => {
    const holding = (id: string) => trees.filter((t) => treeHas(t, id)).map((t) => t.id);
    // 'Molly' is also a child's plain name in the Weasley tree, yet finds nothing, because
    // `treeHas` turns away an id that is not all lower case before it looks at the names.
    expect(holding('molly')).toEqual(['weasley']);
    expect(holding('Molly')).toEqual([]);
    expect(holding('lily')).toEqual(['potter']);
    expect(holding('harry')).toEqual(['weasley', 'potter']);
    expect(holding('narcissa')).toEqual(['black', 'malfoy']);
    expect(holding('credence')).toEqual(['dumbledore']);
    expect(holding('hagrid')).toEqual([]);
  });

  it('lets one record open at different films in different trees', () => {
    // Gives a list, not one film, because a record can stand more than once in a tree: lily yields
    // two entries in the Potter tree.
    const filmOf = (treeId: string, id: string) => treeNames(tree(treeId)).filter((n) => n.ref === id).map((n) => n.f);
    expect([filmOf('black', 'narcissa'), filmOf('malfoy', 'narcissa')]).toEqual([['5'], ['4']]);
    expect([filmOf('black', 'draco'), filmOf('malfoy', 'draco')]).toEqual([['5'], ['0']]);
    expect([filmOf('black', 'lucius'), filmOf('malfoy', 'lucius')]).toEqual([['5'], ['2']]);
    expect(filmOf('potter', 'lily')).toEqual(['0', '0']);
    expect(filmOf('dumbledore', 'credence')).toEqual(['C']);
  });

  it('draws the list holding the gap person dashed, and no other list', () => {
    // Each hit is written as tree and parent. Only the Gaunt tree sets `gap`, to marvolo, and he
    // is in salazar's list, so the parent named is salazar and not marvolo.
    const gapLists = trees.flatMap((t) =>
      nodesOf(t).filter((n) => nodeChildren(n).length && isGapList(t, nodeChildren(n))).map((n) => `${t.id}:${n[0]}`),
    );
    expect(gapLists).toEqual(['gaunt:salazar']);
  });
});

// Screenshots of the hp library, taken after the other hp pages (two films watched): the
// entrance, the people list, a person with open and sealed films, a record page of each kind,
// the timeline with its seals, a family tree before and after a seal is broken, and the sources.

/** `page` is signed in and shows an hp page. */
export async function shootHpLibrary({ page, shot }) {
  const settle = async () => {
    await page.mouse.move(1270, 810);
    await page.waitForTimeout(700);
  };
  const f = (id) => page.locator(`#main [data-f="${id}"]`);

  await page.click('#nav [data-mod="hp"]');
  await f('room-Kütüphane').click();
  await page.locator('.lib-shelf').nth(8).waitFor();
  await settle();
  await shot('h9-lib-entrance');

  await f('shelf-Karakterler').click();
  await page.locator('.lib-card').nth(20).waitFor();
  await page.locator('.lib-card .portrait-img').first().waitFor();
  await settle();
  await shot('h10-lib-people');

  await f('char-harry').click();
  await page.locator('.lib-book .leaf-p').first().waitFor();
  await settle();
  await shot('h11-lib-person');
  await page.locator('#main').evaluate((el) => (el.scrollTop = el.scrollHeight));
  await settle();
  await shot('h12-lib-person-end');

  const records = [
    ['Büyüler', 's-expecto-patronum'],
    ['İksirler', 'p-felix-felicis'],
    ['Yaratıklar', 'b-hippogriff'],
    ['Nesneler', 'o-slytherin-s-locket'],
    ['Mekânlar', 'l-hogwarts'],
    ['Topluluklar', 'g-gryffindor'],
  ];
  let n = 13;
  for (const [shelf, id] of records) {
    await page.click('#nav [data-mod="hp"]');
    await f('room-Kütüphane').click();
    await f(`shelf-${shelf}`).click();
    if (shelf === 'Nesneler') {
      await page.locator('.entries .lib-entry').nth(10).waitFor();
      await settle();
      await shot(`h${n++}-lib-objects`);
    }
    await f(`e-${id}`).click();
    await page.locator('.lib-book .emblem.big').waitFor();
    await settle();
    await shot(`h${n++}-lib-${id}`);
  }

  await page.click('#nav [data-mod="hp"]');
  await f('room-Kütüphane').click();
  await f('shelf-Zaman çizelgesi').click();
  await page.locator('.tl-row').nth(20).waitFor();
  await page.locator('.tl-row.sealed').first().scrollIntoViewIfNeeded();
  await page.locator('#main').evaluate((el) => (el.scrollTop -= 300));
  await settle();
  await shot(`h${n++}-lib-timeline`);

  await page.click('#nav [data-mod="hp"]');
  await f('room-Kütüphane').click();
  await f('shelf-Aile ağaçları').click();
  await f('tree-weasley').click();
  await page.locator('.tapestry .tree').waitFor();
  await settle();
  await shot(`h${n++}-lib-tree`);
  await f('tn-bill').first().waitFor();
  await page.locator('.tn.sealed').first().click();
  await page.locator('#main').evaluate((el) => (el.scrollTop = 200));
  await settle();
  await shot(`h${n++}-lib-tree-open`);

  await f('back').click();
  await f('back').click();
  await f('sources').click();
  await page.locator('.lib-sources-paper').waitFor();
  await settle();
  await shot(`h${n++}-lib-sources`);

}

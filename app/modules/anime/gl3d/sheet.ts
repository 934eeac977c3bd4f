// Style sheets that come with a drawing bundle: linked once, when the bundle loads.

export function linkSheet(href: string, doc: Document = document): void {
  if (doc.querySelector(`link[href="${href}"]`)) return;
  const link = doc.createElement('link');
  link.rel = 'stylesheet';
  link.href = href;
  doc.head.append(link);
}

const FIELD = /zqx(\w+?)zq/g;

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** Markup with its fields (`earlyField`) filled in; every value is escaped, whether it lands in text or an attribute. */
export function fillFields(html: string, values: Readonly<Record<string, string | null>>): string {
  return html.replace(FIELD, (_, field: string) => escapeHtml(values[field] ?? ''));
}

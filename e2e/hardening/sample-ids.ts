/** Ids of a real document and news item of the stand-in, read before any answer is scripted. */
export async function sampleIds(baseUrl: string): Promise<{ documentId: string; newsId: string }> {
  const latest = (await (await fetch(`${baseUrl}/api/peraturan-terbaru`)).json()) as { id: number }[];
  const news = (await (await fetch(`${baseUrl}/api/berita?offset=0&limit=1`)).json()) as { data: { id: number }[] };
  return { documentId: String(latest[0]?.id), newsId: String(news.data[0]?.id) };
}

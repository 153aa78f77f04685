// The main backend's content records (pages, slides, banners, materials) share one long shape
// of language fields and flags; the fixtures start from it and set what they show.
export const stamp = "2024-05-01T08:30:00.000000Z";

/** A content record's fields with nothing filled in, as the backend sends an empty record. */
export function emptyContent(): Record<string, unknown> {
  return {
    user_id: 1,
    name_az: null,
    name_ru: null,
    name_en: null,
    title_az: null,
    title_ru: null,
    title_en: null,
    description_az: null,
    description_ru: null,
    description_en: null,
    text_az: null,
    text_ru: null,
    text_en: null,
    addData_az: null,
    addData_ru: null,
    addData_en: null,
    img: null,
    slide_img: null,
    mobile_img: null,
    mallar: null,
    end_date: null,
    publicity: 1,
    featured_news_slide: null,
    last_news: null,
    subscribe: null,
    is_accepted: 1,
    mainpage: 0,
    tags: null,
    place: null,
    autor: null,
    created_at: stamp,
    updated_at: stamp,
    deleted_at: null,
  };
}

/** A request's JSON object body; anything else (no body, a list, bad JSON) reads as empty. */
export async function jsonBodyOf(request: Request): Promise<Record<string, unknown>> {
  try {
    const json = (await request.json()) as unknown;
    return typeof json === "object" && json !== null && !Array.isArray(json)
      ? (json as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

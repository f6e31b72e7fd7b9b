import { Endpoints, withPathSuffix } from '../../../core/http/endpoints';
import { BannerEntity, GetBannerByIdResponseEntity } from '../domain/banner-entities';
import {
  AnswerFormatError,
  decodeJsonObject,
  type JsonObject,
  readBoolOrNone,
  readIntFromText,
  readObjectOrNone,
  readTextOrNone,
} from '../../../core/http/json-readers';

/** A required integer read from its text form: missing or unparsable fails the read. */
function readRequiredInt(json: JsonObject, key: string): number {
  const n = readIntFromText(json, key);
  if (n === undefined) throw new AnswerFormatError(`"${key}" is not a whole number`);
  return n;
}

const BANNER_DATE = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:Z|[+-]\d{2}:?\d{2})$/;

/**
 * "created_at" with the pattern yyyy-MM-ddTHH:mm:ss and a zone; read as the
 * local time it names (the zone is not applied). Missing or another form
 * fails the read.
 */
export function readBannerDate(json: JsonObject, key: string): Date {
  const v = json[key];
  const text = typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v as number);
  const m = BANNER_DATE.exec(text);
  if (!m) throw new AnswerFormatError(`"${key}" is not a date of the form yyyy-MM-ddTHH:mm:ssZ: "${text}"`);
  const [, y, mo, d, h, mi, s] = m.map(Number);
  const date = new Date(y, mo - 1, d, h, mi, s);
  if (date.getMonth() !== mo - 1 || date.getDate() !== d) throw new AnswerFormatError(`"${key}" is not a valid date: "${text}"`);
  return date;
}

export function readBanner(json: JsonObject): BannerEntity {
  return new BannerEntity({
    id: readTextOrNone(json, 'id'),
    title: readTextOrNone(json, 'title'),
    content: readTextOrNone(json, 'content'),
    image: readTextOrNone(json, 'image'),
    status: readBoolOrNone(json, 'status'),
    order: readRequiredInt(json, 'order'),
    categorySlug: readTextOrNone(json, 'category_slug'),
    categoryName: readTextOrNone(json, 'category_name'),
    dataSource: readTextOrNone(json, 'data_source'),
    createdAt: readBannerDate(json, 'created_at'),
  });
}

/** The banner answer: "code" is required; "data", when present, one banner. */
export function parseGetBannerByIdResponse(body: string): GetBannerByIdResponseEntity {
  const json = decodeJsonObject(body);
  const code = readRequiredInt(json, 'code');
  const message = readTextOrNone(json, 'message');
  const data = readObjectOrNone(json, 'data');
  return new GetBannerByIdResponseEntity(code, message, data === undefined ? undefined : readBanner(data));
}

/** The banner's address: the detail path followed directly by the (encoded) identifier. */
export function bannerUrl(id: string): string {
  return withPathSuffix(Endpoints.bannerById, id);
}

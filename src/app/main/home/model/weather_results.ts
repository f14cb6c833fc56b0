/*
 * Models the nested parts of a weather reply and converts them both ways, with Results delegating
 * to Location and Now. Scalars pass through readText and are kept as strings, and timezoneOffset
 * and lastUpdate use snake-case keys in both directions.
 */
import { readObject, readText, type JsonMap } from '../../../../net/json_reader';

/** The place a weather result is for. */
export class Location {
  id?: string;
  name?: string;
  country?: string;
  path?: string;
  timezone?: string;
  timezoneOffset?: string;

  static fromJson(json: JsonMap): Location {
    // Missing keys are assigned as undefined, which on a fresh instance just leaves the field
    // unset.
    return Object.assign(new Location(), {
      id: readText(json, 'id'),
      name: readText(json, 'name'),
      country: readText(json, 'country'),
      path: readText(json, 'path'),
      timezone: readText(json, 'timezone'),
      timezoneOffset: readText(json, 'timezone_offset'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      country: this.country ?? null,
      path: this.path ?? null,
      timezone: this.timezone ?? null,
      timezone_offset: this.timezoneOffset ?? null,
    };
  }
}

/** The weather right now. */
export class Now {
  text?: string;
  /** The icon number as decimal text. */
  code?: string;
  temperature?: string;

  static fromJson(json: JsonMap): Now {
    return Object.assign(new Now(), {
      text: readText(json, 'text'),
      code: readText(json, 'code'),
      temperature: readText(json, 'temperature'),
    });
  }

  toJson(): JsonMap {
    return { text: this.text ?? null, code: this.code ?? null, temperature: this.temperature ?? null };
  }
}

/** One weather result: the place, the weather now and when it was last updated. */
export class Results {
  location?: Location;
  now?: Now;
  lastUpdate?: string;

  static fromJson(json: JsonMap): Results {
    // A reply without a place or current weather still gives a Results, with that part undefined.
    const location = readObject(json, 'location');
    const now = readObject(json, 'now');
    return Object.assign(new Results(), {
      location: location ? Location.fromJson(location) : undefined,
      now: now ? Now.fromJson(now) : undefined,
      lastUpdate: readText(json, 'last_update'),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    // An unset place or weather leaves its key out, whereas last_update is written even when
    // unset: an empty Results gives `{ last_update: null }`.
    if (this.location) json.location = this.location.toJson();
    if (this.now) json.now = this.now.toJson();
    json.last_update = this.lastUpdate ?? null;
    return json;
  }
}

/*
 * Wraps the results of a weather reply, registers its reader with JsonConvert on import and
 * re-exports the nested classes. Writing recurses into each result; without results the key is
 * left out, not set to null.
 */
import { JsonConvert } from '../../../../net/json_convert';
import type { JsonMap } from '../../../../net/json_reader';
import { WeatherBeanMapper } from '../mapper/weather_bean_mapper';
import type { Results } from './weather_results';

export { Location, Now, Results } from './weather_results';

/** The weather reply of one city. */
export class WeatherBean extends JsonConvert<WeatherBean> {
  static readonly typeName = 'WeatherBean';

  results?: Results[];

  override toJson(): JsonMap {
    return this.results ? { results: this.results.map((result) => result.toJson()) } : {};
  }
}

JsonConvert.register({ type: WeatherBean, fromJson: WeatherBeanMapper.weatherBeanFromJson });

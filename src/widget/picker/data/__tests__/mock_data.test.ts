/*
 * Checks the region table from `MockData.load()` as a whole: its totals, nesting, code order, the
 * rows it holds or lacks, and that it cannot be changed. The table is loaded once before the tests
 * and shared by them, so they only read it or try writes that must leave it as it was. The helpers
 * walk it one level at a time, which lets a code that occurs at several levels be counted at each
 * of them.
 */
import type { AreaModel } from '../../model/area_model';
import { MockData } from '../mock_data';

/**
 * Filled before the first test runs, but still empty while the `describe` bodies are read. The
 * helpers are functions for that reason, and the `each` rows hold literals instead of values from
 * the table.
 */
let table: readonly AreaModel[] = [];
beforeAll(async () => {
  table = await MockData.load();
});

const provinces = () => table;
const cities = () => provinces().flatMap((province) => province.childs);
const districts = () => cities().flatMap((city) => city.childs);
const allNodes = () => [...provinces(), ...cities(), ...districts()];
/**
 * Returns a list because one code can occur at up to three levels; matches come in the order
 * province, city, district.
 */
const find = (id: string) => allNodes().filter((node) => node.id === id);
const ids = (nodes: readonly AreaModel[]) => nodes.map((node) => node.id);

describe('MockData', () => {
  it('is built once and handed out as the same list', async () => {
    // `toBe` compares identity, so a second load that built an equal copy would fail. After
    // loading, `first` gives the same list without waiting.
    expect(await MockData.load()).toBe(table);
    expect(MockData.first).toBe(table);
  });

  describe('totals', () => {
    it('holds 34 provinces, 341 cities and 2825 districts', () => {
      expect(provinces()).toHaveLength(34);
      expect(cities()).toHaveLength(341);
      expect(districts()).toHaveLength(2825);
      // 34 + 341 + 2825 = 3200 nodes, repeated codes included.
      expect(allNodes()).toHaveLength(3200);
    });

    it('holds 3190 distinct codes', () => {
      // Ten fewer than the 3200 nodes: the four municipalities each appear once more as their own
      // city (4), and 710000, 810000 and 820000 each appear twice more, as city and as district
      // (6).
      expect(new Set(ids(allNodes())).size).toBe(3190);
    });
  });

  it.each([
    ['110000', '北京市', 1, 16],
    ['120000', '天津市', 1, 16],
    ['130000', '河北省', 11, 168],
    ['140000', '山西省', 11, 119],
    ['150000', '内蒙古自治区', 12, 103],
    ['210000', '辽宁省', 14, 100],
    ['220000', '吉林省', 9, 60],
    ['230000', '黑龙江省', 13, 128],
    ['310000', '上海市', 1, 16],
    ['320000', '江苏省', 13, 96],
    ['330000', '浙江省', 11, 89],
    ['340000', '安徽省', 16, 105],
    ['350000', '福建省', 9, 85],
    ['360000', '江西省', 11, 100],
    ['370000', '山东省', 17, 137],
    ['410000', '河南省', 17, 157],
    ['420000', '湖北省', 13, 99],
    ['430000', '湖南省', 14, 122],
    ['440000', '广东省', 21, 121],
    ['450000', '广西壮族自治区', 14, 111],
    ['460000', '海南省', 4, 8],
    ['500000', '重庆市', 1, 38],
    ['510000', '四川省', 21, 183],
    ['520000', '贵州省', 9, 88],
    ['530000', '云南省', 16, 129],
    ['540000', '西藏自治区', 7, 74],
    ['610000', '陕西省', 10, 107],
    ['620000', '甘肃省', 14, 86],
    ['630000', '青海省', 8, 43],
    ['640000', '宁夏回族自治区', 5, 22],
    ['650000', '新疆维吾尔自治区', 14, 96],
    ['710000', '台湾省', 1, 1],
    ['810000', '香港特别行政区', 1, 1],
    ['820000', '澳门特别行政区', 1, 1],
  ])('row %#: %s %s has %i cities and %i districts', (id, name, cityCount, districtCount) => {
    const index = provinces().findIndex((province) => province.id === id);
    // Makes a missing code fail here, not on reading a field of undefined below.
    expect(index).toBeGreaterThanOrEqual(0);
    const province = provinces()[index];
    expect(province.name).toBe(name);
    expect(province.childs).toHaveLength(cityCount);
    // Cities without districts add nothing to the sum: of the 4 cities of 460000 two are
    // childless, so its 8 districts come from the other two.
    expect(province.childs.flatMap((city) => city.childs)).toHaveLength(districtCount);
  });

  describe('shape', () => {
    it('starts with 110000 北京市 › 110000 北京市 › 110101 东城区', () => {
      const [beijing] = provinces();
      expect([beijing.id, beijing.name]).toEqual(['110000', '北京市']);
      expect(beijing.childs).toHaveLength(1);
      const [city] = beijing.childs;
      expect([city.id, city.name]).toEqual(['110000', '北京市']);
      expect(city.childs).toHaveLength(16);
      expect([city.childs[0].id, city.childs[0].name]).toEqual(['110101', '东城区']);
      expect([city.childs[15].id, city.childs[15].name]).toEqual(['110119', '延庆区']);
    });

    it('ends with 820000 澳门特别行政区', () => {
      expect(provinces()[33].name).toBe('澳门特别行政区');
    });

    it('puts the 26 districts of Chongqing before its 12 counties', () => {
      const chongqing = provinces().find((province) => province.id === '500000');
      expect(ids(chongqing?.childs ?? [])).toEqual(['500000']);
      const units = chongqing?.childs[0].childs ?? [];
      expect(units).toHaveLength(38);
      // This order follows from the codes, since 5001xx sorts before 5002xx; 26 districts and 12
      // counties make the 38 units.
      expect(
        units.slice(0, 26).every((unit) => unit.id?.startsWith('5001') && unit.name?.endsWith('区')),
      ).toBe(true);
      expect(units.slice(26).every((unit) => unit.id?.startsWith('5002') && unit.name?.endsWith('县'))).toBe(
        true,
      );
      expect([0, 25, 26, 37].map((i) => `${units[i].id} ${units[i].name}`)).toEqual([
        '500101 万州区',
        '500156 武隆区',
        '500229 城口县',
        '500243 彭水苗族土家族自治县',
      ]);
    });

    it.each(['710000', '810000', '820000'])('repeats %s as its own city and district', (id) => {
      // Relies on the order `find` gives: the province first, then its city, then its district.
      const [province, city, district] = find(id);
      expect(find(id)).toHaveLength(3);
      expect(city.name).toBe(province.name);
      expect(district.name).toBe(province.name);
      expect(province.childs).toEqual([city]);
      expect(city.childs).toEqual([district]);
      expect(district.childs).toEqual([]);
    });

    it('repeats a municipality once, as its one city', () => {
      // The two matches are the province and its city; the districts below have codes of their
      // own.
      expect(find('110000')).toHaveLength(2);
    });

    it('leaves exactly the five listed cities without districts', () => {
      // Labels each childless city with its position in its province, so '440000[16]' is the
      // seventeenth city there. A city picker has to show a placeholder district for exactly
      // these.
      const childless = provinces().flatMap((province) =>
        province.childs.flatMap((city, index) =>
          city.childs.length === 0 ? [`${province.id}[${index}] ${city.id} ${city.name}`] : [],
        ),
      );
      expect(childless).toEqual([
        '440000[16] 441900 东莞市',
        '440000[17] 442000 中山市',
        '460000[2] 460300 三沙市',
        '460000[3] 460400 儋州市',
        '620000[1] 620200 嘉峪关市',
      ]);
    });

    it('gives every node a present childs list and every district an empty one', () => {
      expect(allNodes().every((node) => Array.isArray(node.childs))).toBe(true);
      expect(districts().every((node) => node.childs.length === 0)).toBe(true);
      // The first city of every province has districts. `CitySelection` starts at, and returns to,
      // city 0 when the province changes, so that position needs no placeholder.
      expect(provinces().every((province) => province.childs[0].childs.length > 0)).toBe(true);
    });

    it('keeps every list in strictly ascending code order with unique names', () => {
      // Every node owns one list, so the top list and all "childs" together cover the whole table,
      // empty lists included.
      const lists = [provinces(), ...allNodes().map((node) => node.childs)];
      for (const list of lists) {
        const codes = ids(list) as string[];
        // The codes are compared as text, which agrees with their numeric order because all have
        // six digits. Being strict, the comparison also rules out a code occurring twice in one
        // list.
        expect(codes.every((code, i) => i === 0 || codes[i - 1] < code)).toBe(true);
        expect(new Set(list.map((node) => node.name)).size).toBe(list.length);
      }
    });

    it('nests codes the GB/T 2260 way', () => {
      for (const province of provinces()) {
        expect(province.id).toMatch(/^\d{2}0000$/);
        for (const city of province.childs) {
          // A city shares its province's first two digits and ends in 00, which also admits a
          // municipality repeated under its own code, such as 110000 under 110000.
          expect(city.id).toMatch(new RegExp(`^${province.id?.slice(0, 2)}\\d\\d00$`));
          for (const district of city.childs) {
            // A region repeated as its own district, such as 810000, ends in 00 and would fail the
            // last check below.
            if (district.id === city.id) continue;
            expect(district.id).toMatch(new RegExp(`^${city.id?.slice(0, 2)}\\d{4}$`));
            // Under a municipality only two digits are shared, as with 110101 under 110000;
            // elsewhere four are, as with 440103 under 440100.
            if (city.id !== province.id) expect(district.id?.slice(0, 4)).toBe(city.id?.slice(0, 4));
            expect(district.id?.endsWith('00')).toBe(false);
          }
        }
      }
    });
  });

  describe('edition and left-out rows', () => {
    it('has no 市辖区 and no province-administered (xx90xx) code', () => {
      expect(allNodes().filter((node) => node.name === '市辖区')).toEqual([]);
      // Looks at the third and fourth digits: 419001 would be caught, 410100 would not.
      expect(allNodes().filter((node) => node.id?.slice(2, 4) === '90')).toEqual([]);
    });

    it.each([
      ['110118', '密云区'],
      ['110119', '延庆区'],
      ['120119', '蓟州区'],
      ['310151', '崇明区'],
      ['500154', '开州区'],
      ['330112', '临安区'],
      ['370215', '即墨区'],
      ['430182', '宁乡市'],
      ['520281', '盘州市'],
      ['610881', '神木市'],
      ['371200', '莱芜市'],
      ['371202', '莱城区'],
      ['371203', '钢城区'],
      ['130223', '滦县'],
      ['140227', '大同县'],
      ['232723', '漠河县'],
      ['370125', '济阳县'],
    ])('holds %s %s', (id, name) => {
      // Comparing the whole list also proves that the code occurs exactly once.
      expect(find(id).map((node) => node.name)).toEqual([name]);
    });

    // Together with the rows above, these absent codes tie the table to one edition of the list;
    // another edition would move codes between the two tests.
    it.each(['310108', '370116', '370117', '130284', '140215', '232701', '370115'])('lacks %s', (id) => {
      expect(find(id)).toEqual([]);
    });

    it('repeats district names across lists', () => {
      // A name alone does not identify a district, since it is unique only within its own list;
      // use the id to look one up.
      const named = (name: string) => districts().filter((node) => node.name === name);
      expect(named('城区')).toHaveLength(5);
      expect(named('鼓楼区')).toHaveLength(4);
      expect(ids(named('朝阳区'))).toEqual(['110105', '220104']);
    });
  });

  describe('sharing', () => {
    const dongguan = () => find('441900')[0];

    it('is frozen at every level', () => {
      // Freezing is shallow, so each node and its list have to be checked separately.
      expect(allNodes().every((node) => Object.isFrozen(node) && Object.isFrozen(node.childs))).toBe(true);
      expect(Object.isFrozen(table)).toBe(true);
    });

    it('refuses a placeholder pushed into a childless city', () => {
      const list = dongguan().childs;
      // The list is empty, so the pushed value is undefined, but a frozen array throws on a push
      // whatever the value.
      expect(() => list.push(list[0])).toThrow(TypeError);
      expect(dongguan().childs).toHaveLength(0);
    });

    it('keeps a node unchanged when a reader renames it or swaps its children', () => {
      const node = dongguan();
      const attempt = (write: () => void) => {
        try {
          write();
        } catch {
          // frozen objects throw in strict code and ignore the write elsewhere
        }
      };
      attempt(() => {
        node.name = '';
      });
      attempt(() => {
        node.childs = [node];
      });
      // Whether the writes threw does not matter here, only that both fields kept their values.
      expect([node.name, node.childs]).toEqual(['东莞市', []]);
    });
  });
});

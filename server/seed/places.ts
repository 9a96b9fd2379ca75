// Tanzania's 31 regions with their ISO 3166-2 codes, and districts with a few wards for the
// larger ones. Region ids follow this list's order; district and ward ids follow insertion.
export interface SeedRegion {
  /**
   * A seeded business finds its region by this exact text, so each name must occur once in the
   * list. District and ward names need to be unique only within their parent, because those
   * lookups also pass the parent's id: the ward Shangani stands under both Mjini and Mtwara
   * Mikindani, and Usagara under both Misungwi and Tanga City.
   */
  name: string;
  /**
   * Stored with the region and also used as the prefix of the codes below it. In "TZ-01", the
   * first district, Arusha City, gets "TZ-01-01", and its second ward, Sekei, gets "TZ-01-01-02".
   * Changing a region's code therefore changes the code of each district and ward under it.
   */
  code: string;
  /**
   * District name to ward names. The order of both is data, since their two-digit numbers come
   * from their positions. Object.entries returns these keys as written, but a key that looks like
   * a whole number would move to the front and shift the rest. An empty list still creates the
   * district, only without wards; a seeded business cannot be placed there, because its ward
   * lookup would find nothing and throw.
   */
  districts: Record<string, string[]>;
}

/**
 * Position matters here as well as the code: the identifiers that begin with R, D and W are built
 * from the place in this list, while the codes are built from the code field. The two agree as
 * long as the entry with code "TZ-04" stays fourth. Its second district, Kilolo, gets the code
 * "TZ-04-02" and the identifier "D0402"; the ward Gangilonga gets "TZ-04-01-02" and "W040102".
 * Putting a new entry in the middle renumbers what follows it, so add regions, districts and wards
 * at the end of their lists.
 */
export const SEED_REGIONS: readonly SeedRegion[] = [
  {
    name: 'Arusha',
    code: 'TZ-01',
    districts: {
      'Arusha City': ['Kaloleni', 'Sekei', 'Themi', 'Levolosi', 'Kati', 'Ngarenaro', 'Sokon I'],
      Arusha: ['Oljoro', 'Mateves', 'Kiranyi'],
      Meru: ['Usa River', 'Poli', 'Nkoaranga'],
      Karatu: ['Karatu', 'Mbulumbulu', 'Qurus'],
      Monduli: ['Monduli Mjini', 'Engutoto'],
      Longido: ['Longido', 'Namanga'],
      Ngorongoro: ['Loliondo', 'Endulen'],
    },
  },
  {
    name: 'Dar es Salaam',
    code: 'TZ-02',
    districts: {
      Ilala: ['Kariakoo', 'Upanga Mashariki', 'Kivukoni', 'Gerezani', 'Mchikichini', 'Buguruni', 'Tabata'],
      Kinondoni: ['Msasani', 'Mikocheni', 'Kawe', 'Kinondoni', 'Mwananyamala', 'Mbezi Juu', 'Kunduchi'],
      Temeke: ["Chang'ombe", 'Mtoni', 'Keko', 'Kurasini', 'Mbagala'],
      Ubungo: ['Sinza', 'Manzese', 'Mburahati', 'Kimara', 'Ubungo'],
      Kigamboni: ['Kigamboni', 'Vijibweni', 'Mjimwema', 'Somangila'],
    },
  },
  {
    name: 'Dodoma',
    code: 'TZ-03',
    districts: {
      'Dodoma City': ['Makole', 'Kikuyu Kusini', 'Uhuru', 'Viwandani', 'Chamwino'],
      Bahi: ['Bahi', 'Mundemu'],
      Chamwino: ['Buigiri', 'Manchali'],
      Kondoa: ['Kondoa Mjini', 'Bumbuta'],
      Kongwa: ['Kongwa', 'Mlali'],
      Mpwapwa: ['Mpwapwa Mjini', 'Kibakwe'],
      Chemba: ['Chemba', 'Farkwa'],
    },
  },
  { name: 'Iringa', code: 'TZ-04', districts: { 'Iringa Municipal': ['Mshindo', 'Gangilonga'], Kilolo: [], Mufindi: [] } },
  { name: 'Kagera', code: 'TZ-05', districts: { 'Bukoba Municipal': ['Bilele', 'Hamugembe'], Karagwe: [], Muleba: [], Ngara: [] } },
  { name: 'Kaskazini Pemba', code: 'TZ-06', districts: { Wete: ['Wete Mjini'], Micheweni: ['Micheweni'] } },
  {
    name: 'Kaskazini Unguja',
    code: 'TZ-07',
    districts: { 'Kaskazini A': ['Nungwi', 'Kendwa', 'Matemwe'], 'Kaskazini B': ['Mahonda', 'Donge'] },
  },
  { name: 'Kigoma', code: 'TZ-08', districts: { 'Kigoma Ujiji': ['Mwanga Kaskazini', 'Ujiji'], Kasulu: [], Kibondo: [] } },
  {
    name: 'Kilimanjaro',
    code: 'TZ-09',
    districts: {
      'Moshi Municipal': ['Mawenzi', 'Kiboriloni', 'Bondeni', 'Majengo'],
      Moshi: ['Old Moshi Mashariki', 'Kibosho Kati'],
      Hai: ["Bomang'ombe", 'Machame Kusini'],
      Siha: ['Sanya Juu', 'Ndumeti'],
      Rombo: ['Mkuu', 'Tarakea'],
      Mwanga: ['Mwanga', 'Lembeni'],
      Same: ['Same', 'Hedaru'],
    },
  },
  { name: 'Kusini Pemba', code: 'TZ-10', districts: { 'Chake Chake': ['Chake Chake'], Mkoani: ['Mkoani'] } },
  {
    name: 'Kusini Unguja',
    code: 'TZ-11',
    districts: { Kati: ['Dunga', 'Tunguu'], Kusini: ['Paje', 'Jambiani', 'Makunduchi'] },
  },
  { name: 'Lindi', code: 'TZ-12', districts: { 'Lindi Municipal': ['Mitandi', 'Rahaleo'], Kilwa: [], Nachingwea: [] } },
  { name: 'Mara', code: 'TZ-13', districts: { 'Musoma Municipal': ['Mukendo', 'Kamunyonge'], Tarime: [], Serengeti: [], Bunda: [] } },
  {
    name: 'Mbeya',
    code: 'TZ-14',
    districts: {
      'Mbeya City': ['Iyela', 'Forest', 'Sisimba', 'Mwakibete'],
      Mbeya: ['Inyala', 'Santilya'],
      Chunya: ['Chunya', 'Makongolosi'],
      Kyela: ['Kyela Mjini', 'Ipinda'],
      Mbarali: ['Rujewa', 'Chimala'],
      Rungwe: ['Tukuyu Mjini', 'Kiwira'],
      Busokelo: ['Lwangwa', 'Kambasegela'],
    },
  },
  {
    name: 'Mjini Magharibi',
    code: 'TZ-15',
    districts: {
      Mjini: ['Shangani', 'Malindi', 'Mkunazini', 'Kikwajuni'],
      'Magharibi A': ['Mwera', 'Bububu'],
      'Magharibi B': ['Fumba', 'Mombasa'],
    },
  },
  { name: 'Morogoro', code: 'TZ-16', districts: { 'Morogoro Municipal': ['Mji Mkuu', 'Kihonda'], Kilosa: [], Ifakara: [], Mvomero: [] } },
  { name: 'Mtwara', code: 'TZ-17', districts: { 'Mtwara Mikindani': ['Chikongola', 'Shangani'], Masasi: [], Newala: [] } },
  {
    name: 'Mwanza',
    code: 'TZ-18',
    districts: {
      Nyamagana: ['Mirongo', 'Igogo', 'Pamba', 'Mkuyuni'],
      Ilemela: ['Kitangiri', 'Buswelu', 'Nyamanoro'],
      Magu: ['Magu Mjini', 'Kisesa'],
      Misungwi: ['Misungwi', 'Usagara'],
      Kwimba: ['Ngudu', 'Hungumalwa'],
      Sengerema: ['Sengerema', 'Nyamazugo'],
      Ukerewe: ['Nansio', 'Bukongo'],
    },
  },
  { name: 'Pwani', code: 'TZ-19', districts: { Kibaha: ['Tumbi', 'Mailimoja'], Bagamoyo: ['Dunda', 'Magomeni'], Mkuranga: [], Kisarawe: [] } },
  { name: 'Rukwa', code: 'TZ-20', districts: { 'Sumbawanga Municipal': ['Mazwi', 'Katandala'], Nkasi: [] } },
  { name: 'Ruvuma', code: 'TZ-21', districts: { 'Songea Municipal': ['Majengo', 'Bombambili'], Mbinga: [], Tunduru: [] } },
  { name: 'Shinyanga', code: 'TZ-22', districts: { 'Shinyanga Municipal': ['Kambarage', 'Ngokolo'], Kahama: [], Kishapu: [] } },
  { name: 'Singida', code: 'TZ-23', districts: { 'Singida Municipal': ['Utemini', 'Mandewa'], Manyoni: [], Iramba: [] } },
  { name: 'Tabora', code: 'TZ-24', districts: { 'Tabora Municipal': ['Gongoni', 'Chemchem'], Nzega: [], Urambo: [] } },
  { name: 'Tanga', code: 'TZ-25', districts: { 'Tanga City': ['Chumbageni', 'Usagara'], Muheza: [], Korogwe: [], Lushoto: [], Pangani: [] } },
  { name: 'Manyara', code: 'TZ-26', districts: { Babati: ['Babati Mjini', 'Bagara'], Mbulu: [], Hanang: [], Simanjiro: [] } },
  { name: 'Geita', code: 'TZ-27', districts: { Geita: ['Kalangalala', 'Nyankumbu'], Chato: [], "Bukombe": [] } },
  { name: 'Katavi', code: 'TZ-28', districts: { 'Mpanda Municipal': ['Kashaulili', 'Makanyagio'], Mlele: [] } },
  { name: 'Njombe', code: 'TZ-29', districts: { 'Njombe Town': ['Njombe Mjini', 'Ramadhani'], Makambako: [], Ludewa: [] } },
  { name: 'Simiyu', code: 'TZ-30', districts: { Bariadi: ['Somanda', 'Bariadi'], Maswa: [], Meatu: [] } },
  { name: 'Songwe', code: 'TZ-31', districts: { Mbozi: ['Vwawa', 'Mlowo'], Tunduma: ['Tunduma'], Ileje: [] } },
];

// The request fields and the answer of every operation, in one map.
//
// An operation not named in `TypedOperations` takes `DefaultOp`: any form fields, an
// envelope with an unknown payload. To type one, add its entry to `TypedOperations` here,
// e.g. `member: { fields: Record<string, never>; answer: Envelope<Member> }`; `OperationTypes`
// and the client's method pick it up. `CheckedOverrides` fails to compile when an entry names
// no operation or its fields are not a flat record of form values.
import type { Envelope, FieldValue, Fields } from '@/utils/request/request'
import type { OperationName } from './operations'
import type { AgentApplyFields, IdentifyFields } from '@/types/apply'
import type { AddAddressFields, DelAddressFields, GetAddressData, GetAddressFields } from '@/types/address'
import type { ActivityGoodsFields, ActivityRecord, ActivityStrips } from '@/types/activity'
import type { CartLineData, DelCartFields, EditCartFields, GetCartFields } from '@/types/cart'
import type {
  ChangeMobileFields,
  FeedbackFields,
  ForgetPasswordFields,
  GetCodeFields,
  LoggedInMember,
  LoginFields,
  Member,
  ProfileData,
  RegisterFields,
  SetInfoFields,
  SystemRecord,
} from '@/types/member'
import type {
  Banner,
  BannerFields,
  CartFields,
  CategoryPage,
  CateFields,
  CheckSkuFields,
  CommentFields,
  Goods,
  GoodsComment,
  GoodsFields,
  ListPage,
  SkuFields,
  SkuInfo,
  SpecGroup,
  StoreGoods,
  StoreGoodsFields,
} from '@/types/mall'
import type {
  ActivityOrderFields,
  ActivityOrderRecord,
  CreateActivityOrderFields,
  CreateOrderFields,
  EditActivityOrderFields,
  GetOrderFields,
  LogisticsData,
  LogisticsFields,
  OrderBackFields,
  OrderCheckFields,
  OrderCommentFields,
  OrderRecord,
  OrderReference,
  PayFields,
  PayReadyFields,
  PayWays,
  WriteOffFields,
} from '@/types/order'
import type { DrawData, GetIntegralFields, PointsGoodsDetail, PointsShopLists, Prize } from '@/types/points'
import type { LiveRoom, Recommendation } from '@/types/activity'
import type { Coupon } from '@/types/coupon'
import type {
  LikeData,
  LikeFields,
  RemoveCommentFields,
  StoreCommentAddFields,
  StoreCommentFields,
  StoreCommentReplyFields,
  StoreReview,
  StoreReviewThread,
} from '@/types/store'
import type {
  AddCouponFields,
  CouponListData,
  CouponListFields,
  HotWord,
  LiveFields,
  StoreCateFields,
  StoreCategoryPage,
} from '@/types/home'
import type { OwnStore, ShopDetailEditFields, StoreGoodsAddFields, StoreGoodsDeleteFields } from '@/types/owner'
import type { StoreCommercialFields, StoreRecord } from '@/types/store'
import type { SignInDay, SignInFields, SignInListFields } from '@/types/signin'
import type { CollectionFields, CollectionListFields, CollectionRecord } from '@/types/collection'
import type { GetMessageFields, Message, MessageTypeFields } from '@/types/message'
import type { Article, ArticleFields } from '@/types/article'
import type {
  AddQuestionFields,
  ArticleLikeData,
  ArticleLikeFields,
  HealthRecord,
  PeriodFields,
  PeriodRecord,
  QuestionData,
  QuestionResult,
  WeightData,
} from '@/types/health'

import type {
  ActiveDetailFields,
  BannerActivity,
  OfferingStore,
  RecommendationFields,
  StaffFields,
  YuyueOrderFields,
} from '@/types/service'
import type { StaffMember } from '@/types/store'
import type {
  AddStoreCouponFields,
  CommercialPayFields,
  PackageRecharge,
  RemoveCommercialMemberFields,
  RemoveCouponFields,
  SetCommercialMemberFields,
  StoreOrderFields,
  StoreOrderRecordFields,
} from '@/types/owner-manage'
import type {
  BankWithdrawFields,
  MonthFields,
  PayoutAccount,
  PointsFields,
  PointsLedger,
  PostAccountFields,
  ProfitFields,
  ProfitLedger,
  RedEnvelopFields,
  RedPacketLedger,
  TopUpFields,
  WalletLedger,
} from '@/types/wallet'
import type {
  JobCateData,
  JobCateFields,
  JobCateListFields,
  JobCollectFields,
  JobCollectionFields,
  JobFields,
  JobRecord,
} from '@/types/job'
import type {
  DatingCard,
  DatingDelFields,
  DatingDetailFields,
  DatingEntry,
  DatingPageFields,
  DatingPostFields,
  OwnDatingPost,
} from '@/types/dating'
import type {
  AgentProfile,
  ListingSkuValue,
  PlatformSkuRow,
  SkuListFields,
  TeamRecord,
  TrackFields,
  YouxuanGoodsAddFields,
} from '@/types/agent'
import type {
  DelVideoFields,
  OwnVideos,
  PostVideoFields,
  PutVideoFields,
  VideoComment,
  VideoGoods,
  VideoRecord,
  VideosFields,
} from '@/types/video'

export interface DefaultOp {
  fields: Fields
  answer: Envelope<unknown>
}

export interface TypedOperations {
  /** `data` holds the time slots, the group buy or the one detail; the home strips add `seckill`. */
  activity_goods: { fields: ActivityGoodsFields; answer: Envelope<ActivityRecord[]> & Pick<ActivityStrips, 'seckill'> }
  get_address: { fields: GetAddressFields; answer: Envelope<GetAddressData> }
  add_address: { fields: AddAddressFields; answer: Envelope<null> }
  del_address: { fields: DelAddressFields; answer: Envelope<null> }
  get_code: { fields: GetCodeFields; answer: Envelope<null> }
  login: { fields: LoginFields; answer: Envelope<LoggedInMember> }
  register: { fields: RegisterFields; answer: Envelope<LoggedInMember> }
  forget_password: { fields: ForgetPasswordFields; answer: Envelope<null> }
  system: { fields: Record<string, never>; answer: Envelope<SystemRecord> }
  member: { fields: Record<string, never>; answer: Envelope<Member> }
  set_info: { fields: SetInfoFields; answer: Envelope<ProfileData | null> }
  changeM: { fields: ChangeMobileFields; answer: Envelope<null> }
  feedback: { fields: FeedbackFields; answer: Envelope<null> }
  createOrder: { fields: CreateOrderFields; answer: Envelope<OrderReference> }
  creat_activity_order: { fields: CreateActivityOrderFields; answer: Envelope<OrderReference> }
  /** `data[0]` names the ways on offer; an answer without it offers none. */
  pay_ready: { fields: PayReadyFields; answer: Envelope<PayWays[] | null> }
  /** `data` is the payment order info, handed unchanged to the phone's payment service. */
  pay: { fields: PayFields; answer: Envelope<string> }
  /** A list, or one order as `data.data[0]`; a refusal carries no data. */
  get_order: { fields: GetOrderFields; answer: Envelope<ListPage<OrderRecord> | null> }
  order_check: { fields: OrderCheckFields; answer: Envelope<null> }
  confirm_order: { fields: OrderCheckFields; answer: Envelope<null> }
  /** By `status`: the list in `data.data`; by `bn`: the one order in `data`. */
  activity_order: { fields: ActivityOrderFields; answer: Envelope<ListPage<ActivityOrderRecord> | ActivityOrderRecord | null> }
  edit_activity_order: { fields: EditActivityOrderFields; answer: Envelope<null> }
  order_back: { fields: OrderBackFields; answer: Envelope<null> }
  order_comment: { fields: OrderCommentFields; answer: Envelope<null> }
  logistics: { fields: LogisticsFields; answer: Envelope<LogisticsData | null> }
  goods: { fields: GoodsFields; answer: Envelope<ListPage<Goods>> }
  get_sku: { fields: SkuFields; answer: Envelope<SpecGroup[]> }
  store_sku: { fields: SkuFields; answer: Envelope<SpecGroup[]> }
  /** `status` 1 with the SKU; 0 when no SKU has the combination. */
  check_sku: { fields: CheckSkuFields; answer: Envelope<SkuInfo | null> }
  store_check_sku: { fields: CheckSkuFields; answer: Envelope<SkuInfo | null> }
  cart: { fields: CartFields; answer: Envelope<null> }
  /** `data` is the member's lines; a refusal carries no list. */
  get_cart: { fields: GetCartFields; answer: Envelope<CartLineData[] | null> }
  edit_cart: { fields: EditCartFields; answer: Envelope<null> }
  del_cart: { fields: DelCartFields; answer: Envelope<null> }
  cate: { fields: CateFields; answer: Envelope<CategoryPage[]> }
  /** The lists answer `data.data`; one review with {`member_id`, `id`} answers the thread pair in `data`. */
  store_comment: { fields: StoreCommentFields; answer: Envelope<ListPage<StoreReview> | StoreReviewThread> }
  like: { fields: LikeFields; answer: Envelope<LikeData | null> }
  store_comment_reply: { fields: StoreCommentReplyFields; answer: Envelope<null> }
  /** Only the review's author may remove it. */
  remove_comment: { fields: RemoveCommentFields; answer: Envelope<null> }
  store_comment_add: { fields: StoreCommentAddFields; answer: Envelope<StoreReview | null> }
  banner: { fields: BannerFields; answer: Envelope<Banner[]> }
  comment_list: { fields: CommentFields; answer: Envelope<ListPage<GoodsComment>> }
  store_goods: { fields: StoreGoodsFields; answer: Envelope<ListPage<StoreGoods>> }
  /** {`store_commercial_id`}: the store's staff; {`id`}: a one-element list. */
  store_commercial_member: { fields: StaffFields; answer: Envelope<ListPage<StaffMember>> }
  recommendation: { fields: RecommendationFields; answer: Envelope<ListPage<OfferingStore>> }
  /** `data` is the appointment's order reference, handed to the payment page as `orderId`. */
  yuyue_order: { fields: YuyueOrderFields; answer: Envelope<OrderReference> }
  active_detail: { fields: ActiveDetailFields; answer: Envelope<BannerActivity> }
  store_cate: { fields: StoreCateFields; answer: Envelope<StoreCategoryPage[]> }
  coupon_list: { fields: CouponListFields; answer: Envelope<CouponListData> }
  /** A claim answers no data; the welcome grant answers the coupons granted, possibly none. */
  add_coupon: { fields: AddCouponFields; answer: Envelope<Coupon[] | null> }
  recommend: { fields: Record<string, never>; answer: Envelope<Recommendation[]> }
  search_hot: { fields: Record<string, never>; answer: Envelope<HotWord[]> }
  live: { fields: LiveFields; answer: Envelope<ListPage<LiveRoom>> }
  /** A one-store form answers a one-element list. */
  store_commercial: { fields: StoreCommercialFields; answer: Envelope<ListPage<StoreRecord>> }
  /** `data` is the member's signed days of the month asked for. */
  sign_in_list: { fields: SignInListFields; answer: Envelope<SignInDay[]> }
  sign_in: { fields: SignInFields; answer: Envelope<null> }
  /** Collects the thing, or cancels its collection; `message` says which, or why not. */
  collection: { fields: CollectionFields; answer: Envelope<null> }
  /** The collected things' own records of one type; a refusal carries no list. */
  collection_list: { fields: CollectionListFields; answer: Envelope<CollectionRecord[] | null> }
  /** The messages of one category in `data.data`; a refusal carries no list. */
  get_message: { fields: GetMessageFields; answer: Envelope<ListPage<Message> | null> }
  /** Only the answer's arrival matters. */
  message_type: { fields: MessageTypeFields; answer: Envelope<null> }
  /** The articles of a label in the server's order (one when `id` is sent); `status` 0 when there are none. */
  academy_article: { fields: ArticleFields; answer: Envelope<Article[] | null> }
  /** Without `id`: the wheel's prizes, the lists beside them. With `id`: `data[0]` is that goods item. */
  get_integral: { fields: GetIntegralFields; answer: Envelope<Prize[] | PointsGoodsDetail[]> & Partial<PointsShopLists> }
  /** `status` 0 refuses the draw; otherwise `data` names the prize won. */
  integral: { fields: Record<string, never>; answer: Envelope<DrawData> }
  writeOff_order: { fields: WriteOffFields; answer: Envelope<null> }
  /** The store the token's member owns; others get a refusal without data. */
  shop_detail: { fields: Record<string, never>; answer: Envelope<OwnStore | null> }
  shop_detail_edit: { fields: ShopDetailEditFields; answer: Envelope<null> }
  store_goods_add: { fields: StoreGoodsAddFields; answer: Envelope<null> }
  storeGoodsDelete: { fields: StoreGoodsDeleteFields; answer: Envelope<null> }
  /** A new store coupon awaits the platform's review. */
  add_store_coupon: { fields: AddStoreCouponFields; answer: Envelope<null> }
  remove_coupon: { fields: RemoveCouponFields; answer: Envelope<null> }
  set_commercial_member: { fields: SetCommercialMemberFields; answer: Envelope<null> }
  remove_commercial_member: { fields: RemoveCommercialMemberFields; answer: Envelope<null> }
  store_order_record: { fields: StoreOrderRecordFields; answer: Envelope<PackageRecharge[]> }
  /** `data` is the new package order's id. */
  store_order: { fields: StoreOrderFields; answer: Envelope<number> }
  /** `data` is the payment order info, handed unchanged to the phone's payment service. */
  commercial_pay: { fields: CommercialPayFields; answer: Envelope<string> }
  /** The member's payout accounts, in the server's order. */
  get_account: { fields: Record<string, never>; answer: Envelope<PayoutAccount[]> }
  post_account: { fields: PostAccountFields; answer: Envelope<null> }
  /** `data` is the payment order info, handed unchanged to the phone's payment service. */
  top_up: { fields: TopUpFields; answer: Envelope<string> }
  /** Channels 1 and 3 answer payment order info in `data`; a bank card answers none. */
  bank_withdraw: { fields: BankWithdrawFields; answer: Envelope<string | null> }
  mywallet: { fields: MonthFields; answer: Envelope<WalletLedger> }
  myprofit: { fields: ProfitFields; answer: Envelope<ProfitLedger> }
  red_envelop: { fields: RedEnvelopFields; answer: Envelope<RedPacketLedger> }
  mypoints: { fields: PointsFields; answer: Envelope<PointsLedger> }
  /** The server reviews the application; the member record shows the outcome. */
  agent_apply: { fields: AgentApplyFields; answer: Envelope<null> }
  identify: { fields: IdentifyFields; answer: Envelope<null> }
  /** The list form answers a page of offers; the single form (`id`) one offer with `content`. */
  get_tcc_home: { fields: JobFields; answer: Envelope<JobRecord[] | JobRecord | null> }
  /** `parent_id` answers the category columns; `title` answers the jobs found. */
  get_tcc_select: { fields: JobCateFields; answer: Envelope<JobCateData | JobRecord[]> }
  get_tcc_select_list: { fields: JobCateListFields; answer: Envelope<JobRecord[] | null> }
  /** `status` 0 when nothing is collected. */
  get_tcc_collection: { fields: JobCollectionFields; answer: Envelope<JobRecord[] | null> }
  get_tcc_collection_add: { fields: JobCollectFields; answer: Envelope<null> }
  get_meet_home: { fields: DatingPageFields; answer: Envelope<ListPage<DatingEntry>> }
  /** The same path as `get_meet_home`, told apart by `id`: the post's cards. */
  get_meet_detail: { fields: DatingDetailFields; answer: Envelope<DatingCard[] | null> }
  get_meet_fabu: { fields: DatingPostFields; answer: Envelope<null> }
  /** `status` 0 when the member has no posts. */
  get_meet_fabuInfo: { fields: Record<string, never>; answer: Envelope<OwnDatingPost[] | null> }
  get_meet_del: { fields: DatingDelFields; answer: Envelope<null> }
  /** The health file (element 0 of `member_weight_info`), the weight chart and the health articles. */
  get_my_weight: { fields: Record<string, never>; answer: Envelope<WeightData | null> }
  /** The whole record; a field sent empty keeps its stored value. */
  get_my_weight_upload: { fields: HealthRecord; answer: Envelope<null> }
  /** The like toggle of a health article; `data.like` 1 when it is liked after the call. */
  post_store_comment: { fields: ArticleLikeFields; answer: Envelope<ArticleLikeData | null> }
  get_my_period: { fields: Record<string, never>; answer: Envelope<PeriodRecord | null> }
  add_my_period: { fields: PeriodFields; answer: Envelope<PeriodRecord | null> }
  /** The question groups by key beside `answer`, the scale's words. */
  question: { fields: Record<string, never>; answer: Envelope<QuestionData | null> }
  add_question: { fields: AddQuestionFields; answer: Envelope<QuestionResult | null> }
  /** The agent profile of the track the flag names; a refusal carries no profile. */
  get_member_vip: { fields: TrackFields; answer: Envelope<AgentProfile | null> }
  /** The team of the track the flag names, two levels deep. */
  myteam: { fields: TrackFields; answer: Envelope<TeamRecord | null> }
  /** The platform SKUs of a goods item, in the server's order. */
  goods_sku: { fields: SkuListFields; answer: Envelope<PlatformSkuRow[] | null> }
  /** The per-SKU stock and price of one of the agent's store listings. */
  store_goods_sku: { fields: SkuListFields; answer: Envelope<ListingSkuValue[] | null> }
  /** The listing, new or changed, goes to the platform's review. */
  youxuan_goods_add: { fields: YouxuanGoodsAddFields; answer: Envelope<null> }
  /**
   * Every read of videos: a list in `data.data` (videos, or a video's comments with
   * `comment_id`), a member's own videos with `type` 1, the linked goods with `id`.
   */
  videos: { fields: VideosFields; answer: Envelope<ListPage<VideoRecord> | ListPage<VideoComment> | OwnVideos | VideoGoods | null> }
  /** The like toggle, or with `remark` a comment. */
  put_video: { fields: PutVideoFields; answer: Envelope<null> }
  post_video: { fields: PostVideoFields; answer: Envelope<null> }
  del_video: { fields: DelVideoFields; answer: Envelope<null> }
}

/** Fields as a type alias or an interface: every value must be one the form encoding takes. */
type FormRecord<F> = { [K in keyof F]: FieldValue }

type OverrideShape<T> = {
  [K in keyof T]: K extends OperationName
    ? T[K] extends { fields: infer F; answer: unknown }
      ? F extends FormRecord<F>
        ? T[K]
        : never
      : never
    : never
}

export type CheckedOverrides<T extends OverrideShape<T> = TypedOperations> = T

export type OperationTypes = {
  [K in OperationName]: K extends keyof TypedOperations ? TypedOperations[K] : DefaultOp
}

export type FieldsOf<K extends OperationName> = OperationTypes[K] extends { fields: infer F } ? F : never
export type AnswerOf<K extends OperationName> = OperationTypes[K] extends { answer: infer A } ? A : never

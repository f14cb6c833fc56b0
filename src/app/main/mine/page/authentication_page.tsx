/*
 * Collects an enterprise's certification data and sends it in two steps. A tap on the commit
 * button checks the form, opens the waiting dialog and uploads the licence photo; the upload's
 * reply then triggers updateEnterprise with the returned address, and that call's reply ends the
 * attempt. Since the steps are joined by the bloc's streams and not by awaits, the submitting flag
 * and the dialog's close function live in refs that the commit and both reply handlers share.
 * Success also announces a changed profile to the app and leaves the page.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc } from '../../../../base/bloc_provider';
import { usePageScope } from '../../../../base/page_scope';
import { AppBloc, appEventProfileChanged } from '../../../../common/app_bloc';
import { imagePicker, PICK_FAILED_TEXT, type PickedImage } from '../../../../platform/image_picker';
import { Dimens } from '../../../../res/dimens';
import { Sizes } from '../../../../res/sizes';
import { usePageNavigator } from '../../../../routers/page_navigator';
import { BackThemeUtils, TextThemeUtils } from '../../../../theme/theme_utils';
import { LoadingUtil } from '../../../../utils/loading_util';
import { showToast } from '../../../../utils/toast';
import { AppText } from '../../../../widget/app_text';
import { ClickItem1 } from '../../../../widget/click_item1';
import { InfoItem } from '../../../../widget/info_item';
import { InputArea } from '../../../../widget/input_area';
import { InputItem1 } from '../../../../widget/input_item1';
import { LoadAssetImage } from '../../../../widget/load_image';
import { showEnterpriseTypePicker } from '../../../../widget/picker/enterprise_type_picker';
import type { EnterpriseTypeModel } from '../../../../widget/picker/model/enterprise_type_model';
import { FocusNode, TextEditingController } from '../../../../widget/text_editing_controller';
import { StringValueNotifierData } from '../../../../widget/value_notifier_data';
import { WarehouseAddressModel } from '../../add/model/warehouse_address_model';
import { warehouseAddressPath } from '../../add/widget/listing_form';
import { AuthenticationBloc } from '../bloc/authentication_bloc';
import { AuthenticationFrame, FormCard, FormSectionTitle } from '../widget/authentication_frame';
import { PhotoSlot } from '../widget/photo_slot';
import { enterpriseFormMissing } from './authentication_checks';

/**
 * Handed to InputArea as its maxLength; the form check does not look at the introduction, so it
 * may be left empty.
 */
const maxIntroduction = 140;
const licenceSize = Dimens.wh_92;

export interface AuthenticationPageProps {
  pageId: string;
}

/** "企业认证": the enterprise's certification application, with its licence photo. */
export function AuthenticationPage(_props: AuthenticationPageProps) {
  const nav = usePageNavigator();
  const bloc = useBloc(AuthenticationBloc);
  const appBloc = useBloc(AppBloc);
  // The chosen type is held three times: here for the check in commit, in typeText for the row's
  // label, and in the chosen ref for the reply handler. chooseType must set all three together,
  // and chooseWarehouse does the same for the warehouse.
  const [type, setType] = useState<EnterpriseTypeModel | null>(null);
  const [typeText] = useState(() => new StringValueNotifierData(''));
  const [photos, setPhotos] = useState<PickedImage[]>([]);
  const [warehouse, setWarehouse] = useState<WarehouseAddressModel | null>(null);
  const [warehouseText] = useState(() => new StringValueNotifierData(''));
  // Text controllers are created once through lazy state and keep their identity between renders,
  // so naming them as effect dependencies does not cause a new subscription.
  const [name] = useState(() => new TextEditingController());
  const [creditCode] = useState(() => new TextEditingController());
  const [contact] = useState(() => new TextEditingController());
  const [phone] = useState(() => new TextEditingController());
  const [introduction] = useState(() => new TextEditingController());
  const [introductionNode] = useState(() => new FocusNode());
  const scope = usePageScope();
  // The waiting dialog's close; the page scope also closes it when the page goes.
  const hideDialog = useRef<(() => void) | null>(null);
  // A ref and not state, because it has to change at once: a second tap that comes before the next
  // render would still see the old value of a state variable.
  const submitting = useRef(false);
  // The reply handlers read the choices as they are when the reply comes.
  const chosen = useRef<{ type: EnterpriseTypeModel | null; warehouse: WarehouseAddressModel | null }>({
    type: null,
    warehouse: null,
  });

  // Listens for both replies as long as the page is mounted. The chosen type and warehouse are
  // left out of the dependencies and read through the ref, so picking one does not tear down the
  // subscriptions in the middle of an upload.
  useEffect(() => {
    // The common end of an attempt, whether it failed or succeeded: closes the dialog, forgets its
    // close function so it is not called twice, and lets commit run again. A missing or empty
    // message ends the attempt without a toast.
    const finish = (message: string | undefined) => {
      hideDialog.current?.();
      hideDialog.current = null;
      submitting.current = false;
      if (message) showToast(message);
    };
    const uploads = bloc?.uoloadImagesStream1.subscribe((entity) => {
      // An accepted upload without an address would send a certification without its licence.
      if (entity.code !== 200 || entity.listData.length === 0) {
        finish('图片上传失败');
        return;
      }
      // The type and warehouse come from the ref and the texts from their controllers, both read
      // now and not at the tap, so the values sent are those held when the upload's reply arrives.
      const { type: kind, warehouse: depot } = chosen.current;
      // The fallbacks -1 and '' only satisfy the argument types: enterpriseFormMissing already
      // turns both away before an upload starts. Upload addresses are joined with "#", so a single
      // licence photo gives its address with no separator.
      void bloc.updateEnterprise(
        name.text,
        phone.text,
        contact.text,
        kind?.enterpriseTypeId ?? -1,
        entity.listData.join('#'),
        depot?.depotId ?? '',
        creditCode.text,
        introduction.text,
      );
    });
    const updates = bloc?.updateEnterpriseStream.subscribe((entity) => {
      // A refused application keeps the page and its input, so the user can correct it and commit
      // again; that attempt goes through the upload once more.
      if (entity.code !== 200) {
        finish(entity.message);
        return;
      }
      // The dialog is closed and the profile event sent before goBack, while the page is still
      // there to do it; the toast is shown from the same call.
      finish('已提交认证申请');
      appBloc?.sendAppEvent(appEventProfileChanged);
      nav.goBack();
    });
    // Without this, a reply that comes after the page has gone would still show toasts, and a
    // successful one would call goBack from whatever page is then on top.
    return () => {
      uploads?.unsubscribe();
      updates?.unsubscribe();
    };
  }, [appBloc, bloc, contact, creditCode, introduction, name, phone, nav]);

  const chooseType = () =>
    showEnterpriseTypePicker((model) => {
      chosen.current.type = model;
      setType(model);
      typeText.setMyValue(model.enterpriseTypeName ?? '');
    });

  // The list page answers through a callback with an untyped result, hence the instanceof test.
  // The label falls back to empty text when the model carries no address, though the warehouse
  // still counts as chosen if it has a depotId.
  const chooseWarehouse = () =>
    nav.pushResult(warehouseAddressPath, (result) => {
      // Back from the list without a choice keeps the warehouse chosen before.
      if (!(result instanceof WarehouseAddressModel)) return;
      chosen.current.warehouse = result;
      setWarehouse(result);
      warehouseText.setMyValue(result.address ?? '');
    });

  const loadAssets = async () => {
    // The photos held now are passed along with the limit of 1. A rejected pick is turned into
    // null, which keeps the current photo and leads to the failure toast below.
    const picked = await imagePicker.pickImages(1, photos).catch(() => null);
    // Tests for null, not for length: an empty array is truthy and is stored as the new selection.
    // If the page has closed during the pick, the result is dropped, and slice keeps at most one
    // photo.
    if (!picked) scope.toast(PICK_FAILED_TEXT);
    else if (!scope.closed) setPhotos(picked.slice(0, 1));
  };

  const commit = () => {
    // Without a bloc nothing could answer, so the attempt ends here, before a dialog opens that no
    // reply would close.
    if (submitting.current || !bloc) return;
    // One missing field is reported per tap, in the order of the check and not of the screen. With
    // both the name and the licence missing, the toast asks for the name; the licence is named on
    // a later tap, once the fields before it are filled.
    const missing = enterpriseFormMissing({
      enterpriseName: name.text,
      phone: phone.text,
      contact: contact.text,
      photoCount: photos.length,
      enterpriseTypeId: type?.enterpriseTypeId,
      depotId: warehouse?.depotId,
      creditCode: creditCode.text,
    });
    if (missing) {
      showToast(missing);
      return;
    }
    // The flag and the dialog are set before the upload begins, so that however quickly the reply
    // comes, finish finds a dialog to close and a flag to reset.
    submitting.current = true;
    hideDialog.current = scope.loading(LoadingUtil.getNormalLoadingDialog2());
    // Every attempt uploads the photo anew and sends only that upload's address.
    void bloc.uoloadImages1(photos.map((photo) => ({ uri: photo.uri, name: photo.name })));
  };

  return (
    <AuthenticationFrame title="企业认证" onCommit={commit} testID="authentication_page">
      <FormCard>
        <ClickItem1
          title="企业类型"
          hint="请选择"
          valueNotifierData={typeText}
          onPressed={chooseType}
          testID="authentication_type"
        />
        <InfoItem title="企业营业执照" isRequired content="上传扫描件或拍照（小于5M）" />
        <View style={styles.licence}>
          <PhotoSlot
            photo={photos[0]}
            width={licenceSize}
            height={licenceSize}
            onPick={() => void loadAssets()}
            onDelete={() => setPhotos([])}
            placeholder={
              <View style={styles.cameraTile}>
                <LoadAssetImage name="add/ic_camera" width={Dimens.wh_32} height={Dimens.wh_25} />
                <AppText style={styles.cameraText}>照片/相机</AppText>
              </View>
            }
            testID="authentication_licence"
          />
        </View>
        <InputItem1
          title="企业名称"
          hint="请与营业执照保持一致"
          controller={name}
          testID="authentication_name"
        />
        <InputItem1
          title="统一社会信用代码"
          hint="请与营业执照保持一致"
          controller={creditCode}
          testID="authentication_credit_code"
        />
        <ClickItem1
          title="企业仓储地址"
          hint="请选择"
          valueNotifierData={warehouseText}
          onPressed={chooseWarehouse}
          testID="authentication_warehouse"
        />
      </FormCard>
      <FormCard>
        <FormSectionTitle text="企业简介" />
        <View style={styles.introduction}>
          <InputArea
            focusNode={introductionNode}
            controller={introduction}
            hint=""
            maxLength={maxIntroduction}
            testID="authentication_introduction"
          />
        </View>
      </FormCard>
      <FormCard>
        <InputItem1
          title="联系人"
          hint="请填写联系人姓名"
          controller={contact}
          testID="authentication_contact"
        />
        <InputItem1
          title="联系人方式"
          hint="请填写联系人电话"
          controller={phone}
          testID="authentication_phone"
        />
      </FormCard>
    </AuthenticationFrame>
  );
}

/**
 * The introduction's box is capped in height by maxHeight, so a long text cannot push the contact
 * fields below it ever further down.
 */
const styles = StyleSheet.create({
  licence: { paddingHorizontal: Dimens.width_12, paddingVertical: Dimens.height_10 },
  cameraTile: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: Dimens.wh_6,
    backgroundColor: BackThemeUtils.getBackGray1Color(),
  },
  cameraText: { marginTop: Dimens.height_6, fontSize: Sizes.sp_12, color: TextThemeUtils.getTextGrayColor() },
  introduction: {
    margin: Dimens.wh_12,
    padding: Dimens.wh_8,
    maxHeight: Dimens.height_130,
    borderWidth: Dimens.height_1,
    borderRadius: Dimens.wh_6,
    borderColor: BackThemeUtils.getBackGray3Color(),
  },
});

/*
 * Shows the member's record as a form and posts back what was changed. On opening,
 * `loadMemberProfileData` gathers the record, region lists and display flag; the page copies them
 * into state and keeps the loaded values in the `saved` ref. Edits touch only the state. A save
 * hands the state and that ref to `checkProfileSave`, which decides between stopping, warning and
 * sending. Once the update is accepted, the new name goes to the session, the secure record and
 * the preferences before the page closes. `loading` and `saving` keep a save from starting too
 * early or twice.
 */
import { readTextOrNumber } from '../app/fieldReaders';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ApiClient } from '../app/ApiClient';
import { isRecord } from '../app/json';
import { translate } from '../app/i18n';
import { popPage, pushPage } from '../app/navigation';
import { openPreferences } from '../app/preferences';
import { scaleFont, scaleHeight, scaleWidth } from '../app/scale';
import { secureRead, secureWrite } from '../app/SecureStore';
import { useShared } from '../app/shared';
import { PrefKeys, SecureKeys } from '../app/storeKeys';
import { AppColors } from '../app/theme/AppColors';
import { useAppTheme } from '../app/theme/AppTheme';
import { AppScaffold } from '../app/ui/AppScaffold';
import { AppText, useInk } from '../app/ui/AppText';
import { showLoadingDialog } from '../app/ui/dialogs';
import {
  messageBarHost,
  showErrorSnackBar,
  showSuccessSnackBar,
  showWarningSnackBar,
} from '../app/ui/messageBars';
import { usePageShown } from '../app/usePageShown';
import { readMemberEditDetails, updateMemberProfile } from './MemberProfile';
import {
  areaCodes,
  areaOfDistrict,
  birthdayParts,
  checkProfileSave,
  emailTypingInvalid,
  firstDistrictOf,
  genderLabelOf,
  membershipIdFlagOn,
  nameTypingError,
  pageLanguageOf,
  parseRegionOptions,
  phoneParts,
  type DistrictOptions,
  type RegionOptions,
  type SavedProfile,
} from './memberProfileForm';
import {
  EditableField,
  ErrorLine,
  FieldLabel,
  Note,
  ReadOnlyBox,
  RegionPicker,
  lightOrange,
  partStyles,
} from './profileParts';
import { Tappable } from '../app/ui/Tappable';

/**
 * The option name is appended directly, so the trailing slash has to stay.
 */
const optionItemsPath = '/option/getItems/';
const membershipIdFlagPath = '/option/get/membershipIdDisplayEnableFlag';

/**
 * What one load hands to the page. `membershipId` is blank both when the row is switched off and
 * when no id was found, so `showMembershipId` is needed to tell the two apart. The districts are
 * raw codes from the record, and their areas are worked out later.
 */
interface LoadedProfile {
  showMembershipId: boolean;
  membershipId: string;
  storedEmail: string;
  phoneText: string;
  givenName: string;
  surname: string;
  gender: string;
  birth: { month: string; year: string };
  areas: RegionOptions;
  districts: DistrictOptions;
  homeDistrict: string;
  workDistrict: string;
}

/** The seven requests of the page's load, all at once; one failure fails the load. */
export async function loadMemberProfileData(api: ApiClient, lang: number): Promise<LoadedProfile> {
  const language = pageLanguageOf(lang);
  const list = (name: string) =>
    api.httpGet<unknown>(optionItemsPath + name).then((answer) => answer.data);
  // `Promise.all` gives results in the order of the array, not of arrival. After the record and
  // the area list, `rest` therefore holds one district list per area code, in the order of
  // `areaCodes`, and the flag behind them.
  const [details, areas, ...rest] = await Promise.all([
    readMemberEditDetails(api),
    list('VorlixHKRegionCode'),
    ...areaCodes.map((area) => list(`VorlixHKRegionCode${area}`)),
    api.httpGet<unknown>(membershipIdFlagPath).then((answer) => answer.data),
  ]);
  // With four area codes the lists sit at 0 to 3 and the flag at 4. A request added before the
  // flag would shift this index.
  const flag = rest[areaCodes.length];
  const showMembershipId = membershipIdFlagOn(flag);
  let membershipId = '';
  // The secure store is read only when the row will be shown. No saved record leaves the id blank,
  // but a record that is not valid JSON throws and fails the whole load.
  if (showMembershipId) {
    const saved = await secureRead(SecureKeys.user);
    if (saved) {
      const json: unknown = JSON.parse(saved);
      const id = isRecord(json) ? json.membershipId : undefined;
      membershipId = readTextOrNumber(id) ?? '';
    }
  }
  // Relies on `rest[i]` being the list asked for with `areaCodes[i]`; the index stops short of the
  // flag.
  const districts: DistrictOptions = new Map(
    areaCodes.map((area, i) => [area, parseRegionOptions(rest[i], language)]),
  );
  // Country code and number are joined with two spaces, as in "+852  91234567", and the page takes
  // them apart again with `phoneParts`. Districts are passed on unchecked, so a code that no list
  // holds still reaches the page.
  return {
    showMembershipId,
    membershipId,
    storedEmail: details.email,
    phoneText: `${details.countryCode}  ${details.phone}`,
    givenName: details.firstname,
    surname: details.lastname,
    gender: details.gender,
    birth: birthdayParts(details.birthdate),
    areas: parseRegionOptions(areas, language),
    districts,
    homeDistrict: details.livingDistrict,
    workDistrict: details.workingDistrict,
  };
}

/** The new name in the saved member record under "user"; a missing or odd record fails. */
async function renameSavedMember(name: string): Promise<void> {
  const json: unknown = JSON.parse((await secureRead(SecureKeys.user)) ?? '');
  if (!isRecord(json)) throw new Error('The saved member is not a record');
  // The store holds the record as one string, so the other fields are spread in first; without
  // them a rename would wipe the ids and the session id. `userName` comes last in order to win
  // over the old one.
  await secureWrite(SecureKeys.user, JSON.stringify({ ...json, userName: name }));
}

/**
 * The base for comparison until a load succeeds, and again after one fails. The ref is pointed at
 * this shared object, so replace `saved.current` as a whole and don't write into it.
 */
const emptySaved: SavedProfile = {
  givenName: '',
  surname: '',
  gender: 'M',
  homeDistrict: '',
  workDistrict: '',
};

/** The member's personal details; names, gender, districts and a missing e-mail can change. */
export function MemberProfilePage() {
  const { session, api } = useShared();
  const theme = useAppTheme();
  const ink = useInk();
  const { isShown } = usePageShown();
  // Fixed at the first render, so gender labels are matched at the save in the same language in
  // which they were loaded, even if `session.lang` changes meanwhile.
  const [language] = useState(() => pageLanguageOf(session.lang));
  // the load starts as the page opens
  const [loading, setLoading] = useState(true);
  // Undefined means no row at all; a blank text still shows the row, with nothing in it.
  const [membershipId, setMembershipId] = useState<string | undefined>(undefined);
  // Chooses between the read-only box and the input. It is kept apart from `email`, so typing an
  // address does not turn the input into a read-only box halfway.
  const [storedEmail, setStoredEmail] = useState('');
  const [phoneText, setPhoneText] = useState('');
  // Shown until the load replaces it, and left standing when the load fails.
  const [birth, setBirth] = useState({ month: '12', year: '1972' });
  const [givenName, setGivenName] = useState('');
  const [surname, setSurname] = useState('');
  const [email, setEmail] = useState('');
  // Holds the translated wording, not the code: the buttons compare their text with it, and
  // `checkProfileSave` receives it together with the language.
  const [genderLabel, setGenderLabel] = useState('');
  const [givenNameError, setGivenNameError] = useState<string>();
  const [surnameError, setSurnameError] = useState<string>();
  const [emailError, setEmailError] = useState<string>();
  const [areas, setAreas] = useState<RegionOptions>(new Map());
  const [districts, setDistricts] = useState<DistrictOptions>(new Map());
  const [home, setHome] = useState({ area: '', district: '' });
  const [work, setWork] = useState({ area: '', district: '' });
  // A ref is enough, since nothing drawn depends on it and only the save reads it.
  const saved = useRef<SavedProfile>(emptySaved);
  // A ref and not state, because a second press can come before the next render and would still
  // see the old state value.
  const saving = useRef(false);

  useEffect(() => {
    const dialog = showLoadingDialog();
    loadMemberProfileData(api, session.lang)
      .then((data) => {
        // The requests are not cancelled when the member leaves, so a late answer is dropped here.
        if (!isShown()) return;
        setMembershipId(data.showMembershipId ? data.membershipId : undefined);
        setStoredEmail(data.storedEmail);
        setEmail(data.storedEmail);
        setPhoneText(data.phoneText);
        setGivenName(data.givenName);
        setSurname(data.surname);
        // A gender code without a label selects the male button, while `saved` below keeps the raw
        // code. The next save then sees a difference: a loaded "X" goes out as "M".
        setGenderLabel(genderLabelOf(data.gender, language) ?? translate('member.male'));
        setBirth(data.birth);
        setAreas(data.areas);
        setDistricts(data.districts);
        // The record names only the district, so the area is looked up from the lists. If none
        // holds the code, the area stays blank and the pickers show their hints, but the code
        // itself is kept and so doesn't count as a change.
        setHome({
          area: areaOfDistrict(data.homeDistrict, data.districts),
          district: data.homeDistrict,
        });
        setWork({
          area: areaOfDistrict(data.workDistrict, data.districts),
          district: data.workDistrict,
        });
        // These are the values as loaded, not as shown, since a save must be compared with what
        // the server holds.
        saved.current = {
          givenName: data.givenName,
          surname: data.surname,
          gender: data.gender,
          homeDistrict: data.homeDistrict,
          workDistrict: data.workDistrict,
        };
      })
      .catch((error: unknown) => {
        console.debug('數據初始化失敗: ' + String(error));
        if (!isShown()) return;
        // A throw in the block above lands here as well, possibly after some setters have run, so
        // the membership row, both regions and the base for comparison are put back.
        setMembershipId(undefined);
        setHome({ area: '', district: '' });
        setWork({ area: '', district: '' });
        saved.current = emptySaved;
      })
      .finally(() => {
        // the handle closes only this dialog, so a page gone meanwhile loses nothing else
        dialog.close();
        // Runs after a failure too, so the update button and the delete link come to life even
        // when nothing was loaded.
        if (isShown()) setLoading(false);
      });
    // one load when the page opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The text is kept even when it is wrong, so the field shows what was typed. `nameTypingError`
  // gives the ending of the message key: "Empty" makes `member.givenNameEmpty`, and no ending
  // clears the error. This check is milder than the one at the save, which refuses a name of
  // spaces that passes here.
  const onGivenName = (text: string) => {
    setGivenName(text);
    const error = nameTypingError(text);
    setGivenNameError(error ? translate(`member.givenName${error}`) : undefined);
  };
  // Works like the given name but with its own keys: "Chan2" ends in `member.surnameInvalid`.
  const onSurname = (text: string) => {
    setSurname(text);
    const error = nameTypingError(text);
    setSurnameError(error ? translate(`member.surname${error}`) : undefined);
  };
  // Reached only by members without a stored e-mail, as the others get no input for it.
  const onEmail = (text: string) => {
    setEmail(text);
    setEmailError(emailTypingInvalid(text) ? translate('member.emailInvalid') : undefined);
  };

  const save = async () => {
    // Also covers the time before the load has finished, when `saved` is still the empty base and
    // loaded values would count as changes.
    if (saving.current || loading) return;
    // Taken before the request, so the message can still be shown once this page has been popped.
    const host = messageBarHost();
    const check = checkProfileSave(
      {
        storedEmail,
        typedEmail: email,
        givenName,
        surname,
        genderLabel,
        homeDistrict: home.district,
        workDistrict: work.district,
      },
      saved.current,
      language,
    );
    // The three errors are set on each attempt, so one left from typing disappears if the save
    // check accepts the field.
    setEmailError(check.emailInvalid ? translate('member.emailInvalid') : undefined);
    setGivenNameError(check.givenNameInvalid ? translate('member.givenNameInvalid') : undefined);
    setSurnameError(check.surnameInvalid ? translate('member.surnameInvalid') : undefined);
    const { update, saved: next } = check;
    // Without an update something was refused, and the errors set above already tell the member
    // what.
    if (!update || !next) return;
    // An update without keys passed the checks but has nothing to send, so the member gets a
    // warning and no request goes out.
    if (Object.keys(update).length === 0) {
      if (isShown()) showWarningSnackBar(host, translate('member.noSave'));
      return;
    }
    if (!isShown()) return;
    // Nothing is awaited between the test at the top and this line, so two presses can't both get
    // through.
    saving.current = true;
    const dialog = showLoadingDialog();
    let done = false;
    try {
      // A false answer skips the block and leaves `done` false, and so does a throw, which lands
      // in the catch. Both end at the error bar, with the form still open.
      if (await updateMemberProfile(api, update)) {
        // Built from the values the check returned, not from the typed ones: "Mei Ling " with
        // "Chan" becomes "Mei Ling Chan".
        const name = `${next.givenName} ${next.surname}`;
        session.setUserName(name);
        await renameSavedMember(name);
        const prefs = await openPreferences();
        await prefs.setPrefString(PrefKeys.userName, name);
        // Comes after the three copies of the name are written; from here on a further save would
        // be compared with the new values.
        saved.current = next;
        done = true;
      }
    } catch (error) {
      console.debug('保存資料失敗: ' + String(error));
    } finally {
      // Cleared on failure as well, or the member could not try again.
      saving.current = false;
    }
    dialog.close();
    // Pops only while this page is on show; otherwise the pop would close whichever page had taken
    // its place. The success bar below has no such condition.
    if (done && isShown()) popPage();
    if (done) showSuccessSnackBar(host, translate('member.saveSuccessfully'));
    else showErrorSnackBar(host, translate('member.saveError'));
  };

  // The old district belongs to another area's list, so it can't stay. Choosing KWL moves to its
  // first district, YTM in the tests, and an area without districts leaves the code blank.
  const pickArea = (which: 'home' | 'work') => (area: string) => {
    const set = which === 'home' ? setHome : setWork;
    set({ area, district: firstDistrictOf(area, districts) });
  };
  // Changes only the district and keeps the area from the latest state.
  const pickDistrict = (which: 'home' | 'work') => (district: string) => {
    const set = which === 'home' ? setHome : setWork;
    set((current) => ({ ...current, district }));
  };

  // The order here is the order of the buttons, and each entry doubles as the end of its `member.`
  // text key and of its test id.
  const genders = ['male', 'female', 'other'] as const;
  // When the text can't be split this is empty, and the box below shows the phone text whole in a
  // single colour.
  const phone = phoneParts(phoneText);
  // Called as a plain function and not used as a component: a component defined in here would be a
  // new type on every render, and its pickers would be mounted afresh. A blank area, or one
  // without a list, gives the district picker an empty map and so only its hint.
  const region = (which: 'home' | 'work', value: { area: string; district: string }) => {
    const heading = translate(which === 'home' ? 'member.homeAddress' : 'member.workAddress');
    return (
      <>
        <FieldLabel text={heading} />
        <View style={styles.row}>
          <RegionPicker
            testID={`account.profile.${which}Area`}
            value={value.area}
            items={areas}
            hint={translate('store.area')}
            label={`${heading}, ${translate('store.area')}`}
            onPick={pickArea(which)}
          />
          <RegionPicker
            testID={`account.profile.${which}District`}
            value={value.district}
            items={(value.area !== '' && districts.get(value.area)) || new Map()}
            hint={translate('store.district')}
            label={`${heading}, ${translate('store.district')}`}
            onPick={pickDistrict(which)}
          />
        </View>
      </>
    );
  };

  // `keyboardShouldPersistTaps` lets a press on a button count while the keyboard is open;
  // otherwise the first tap would only close the keyboard.
  return (
    <AppScaffold title={translate('member.title')} safeArea testID="account.profile">
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        {membershipId !== undefined && (
          <>
            <FieldLabel text={translate('member.memberShipId')} />
            <ReadOnlyBox
              testID="account.profile.membershipId"
              text={membershipId}
              label={`${translate('member.memberShipId')}: ${membershipId}`}
            />
          </>
        )}
        <FieldLabel text={`${translate('member.givenName')} *`} />
        <EditableField
          testID="account.profile.givenName"
          value={givenName}
          onChangeText={onGivenName}
          hint={translate('member.plFirst')}
          label={translate('member.givenName')}
          invalid={givenNameError !== undefined}
        />
        <ErrorLine testID="account.profile.givenName.error" text={givenNameError} />
        <FieldLabel text={`${translate('member.surname')} *`} />
        <EditableField
          testID="account.profile.surname"
          value={surname}
          onChangeText={onSurname}
          hint={translate('member.plLast')}
          label={translate('member.surname')}
          invalid={surnameError !== undefined}
        />
        <ErrorLine testID="account.profile.surname.error" text={surnameError} />

        <FieldLabel text={translate('member.gender')} />
        <View
          style={styles.row}
          accessibilityRole="radiogroup"
          accessibilityLabel={translate('member.gender')}
        >
          {genders.map((key) => {
            const text = translate(`member.${key}`);
            // Compares wording, so `genderLabelOf` has to give exactly the text that `translate`
            // gives here, or no button is marked.
            const on = text === genderLabel;
            return (
              <Tappable
                key={key}
                testID={`account.profile.gender.${key}`}
                accessibilityRole="radio"
                aria-checked={on}
                accessibilityLabel={text}
                onPress={() => setGenderLabel(text)}
                style={[
                  styles.gender,
                  on
                    ? { backgroundColor: AppColors.OrangeS32, borderColor: AppColors.OrangeS32 }
                    : { backgroundColor: theme.colors.surface, borderColor: lightOrange },
                ]}
              >
                <AppText
                  style={[
                    styles.genderText,
                    { color: on ? theme.colors.surface : AppColors.OrangeS32 },
                  ]}
                >
                  {text}
                </AppText>
              </Tappable>
            );
          })}
        </View>

        <FieldLabel text={translate('member.phoneNumber')} />
        <ReadOnlyBox
          testID="account.profile.phone"
          label={`${translate('member.phoneNumber')}: ${phoneText.trim()}`}
        >
          {phone ? (
            <AppText style={[styles.boxText, { color: ink.secondary }]}>
              <AppText style={{ color: AppColors.OrangeS32 }}>{phone.code}</AppText>
              {'  '}
              {phone.rest}
            </AppText>
          ) : (
            <AppText style={[styles.boxText, { color: ink.secondary }]}>{phoneText}</AppText>
          )}
        </ReadOnlyBox>
        <Note text={translate('member.cannotChange')} />

        <FieldLabel text={translate('member.email')} />
        {storedEmail !== '' ? (
          <>
            <ReadOnlyBox
              testID="account.profile.email.stored"
              text={storedEmail}
              label={`${translate('member.email')}: ${storedEmail}`}
            />
            <Note text={translate('member.cannotChange')} />
          </>
        ) : (
          <>
            <EditableField
              testID="account.profile.email"
              value={email}
              onChangeText={onEmail}
              hint={translate('member.plEmail')}
              label={translate('member.email')}
              keyboardType="email-address"
              invalid={emailError !== undefined}
            />
            <ErrorLine testID="account.profile.email.error" text={emailError} />
          </>
        )}

        <FieldLabel text={translate('member.birthday')} />
        <Note text={translate('member.birthdayTips')} />
        <View style={[styles.row, styles.gapAbove]}>
          <View style={styles.half}>
            <ReadOnlyBox
              testID="account.profile.birthMonth"
              text={birth.month}
              label={`${translate('member.birthday')}: ${birth.month}`}
            />
          </View>
          <View style={styles.half}>
            <ReadOnlyBox
              testID="account.profile.birthYear"
              text={birth.year}
              label={`${translate('member.birthday')}: ${birth.year}`}
            />
          </View>
        </View>
        <Note text={translate('member.cannotChange')} />

        {region('home', home)}
        {region('work', work)}

        <Tappable
          testID="account.profile.deleteAccount"
          accessibilityRole="link"
          onPress={() => {
            // The link is not drawn as disabled during the load; a press is simply ignored until
            // then.
            if (!loading) void pushPage('DeleteAccountPage');
          }}
          style={styles.deleteLink}
        >
          <AppText style={[styles.deleteText, { color: ink.secondary }]}>
            {translate('member.deleteAccount')}
          </AppText>
        </Tappable>

        <Tappable
          testID="account.profile.update"
          accessibilityRole="button"
          aria-disabled={loading}
          disabled={loading}
          onPress={() => void save()}
          style={[partStyles.pill, styles.update, loading && styles.dimmed]}
        >
          <AppText style={partStyles.pillText}>{translate('member.update')}</AppText>
        </Tappable>
      </ScrollView>
    </AppScaffold>
  );
}

/**
 * The radius of 999 is far more than half a button's height, which rounds the ends fully at
 * whatever size the scaling gives.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: scaleWidth(20), paddingBottom: scaleHeight(30) },
  row: { flexDirection: 'row', gap: scaleWidth(10) },
  half: { flex: 1 },
  gapAbove: { marginTop: scaleHeight(8) },
  gender: {
    flex: 1,
    borderWidth: 1,
    borderRadius: 999,
    paddingVertical: scaleHeight(9),
    alignItems: 'center',
  },
  genderText: { fontSize: scaleFont(14), fontWeight: 'bold' },
  boxText: { fontSize: scaleFont(15) },
  deleteLink: { alignSelf: 'flex-start', marginTop: scaleHeight(22), paddingVertical: 4 },
  deleteText: { fontSize: scaleFont(13), textDecorationLine: 'underline' },
  update: { marginTop: scaleHeight(18), backgroundColor: AppColors.OrangeS32 },
  dimmed: { opacity: 0.5 },
});

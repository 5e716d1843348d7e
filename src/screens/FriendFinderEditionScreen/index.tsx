/*
 * Shows one form for two uses, creating a friend group or joining one, chosen by the route's type.
 * Guards run first: a route that fits neither use goes back, a member is taken to the group, and a
 * guest's join goes to the sign-in with the invitation kept pending. Submitting validates the
 * names and dispatches a create or join action; the outcome returns as a success or error action
 * that the screen listens for. The guards and the success handlers leave through one shared flag,
 * so they navigate at most once between them.
 */
import { useFormik } from 'formik';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Keyboard, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { object, string } from 'yup';

import Button from '../../components/Button';
import Header from '../../components/Header';
import InputField from '../../components/InputField';
import PageScrollView from '../../components/PageScrollView';
import { useScreenFocus } from '../../components/ScreenFocusHelpers';
import { withMemo } from '../../components/utils';
import type { Translate } from '../../i18n';
import { RouteNames } from '../../navigation/RouteNames';
import { withSlideTransition } from '../../navigation/withSlideTransition';
import snackbar from '../../platform/snackbar';
import type { FriendsFinderGroup } from '../../services/user/types';
import { useTakeEvery } from '../../store/SagaHooks';
import FriendFinderEditionScreenSlice from '../../store/slices/FriendFinderEditionScreenSlice';
import NavigationSlice from '../../store/slices/NavigationSlice';
import TrackingSlice from '../../store/slices/TrackingSlice';
import TranslationSlice from '../../store/slices/TranslationSlice';
import UserSlice from '../../store/slices/UserSlice';
import { sameId } from '../../store/SliceHelpers';
import { dimensions, scale, theming, ThemeStyleSheet } from '../../themes';
import { formInputFieldProps } from '../SigninScreen/accountForm';
import { NAME_MAX_LENGTH, remainingLabel } from './remainingLabel';
import { screenType, type ScreenType } from './screenType';

export { screenType } from './screenType';

type Props = { route?: { params?: { type?: ScreenType; id?: string | number } } };
type Values = { groupName: string; memberName: string };

const edition = FriendFinderEditionScreenSlice.actions;
/**
 * The trim comes before the required check, so a name of spaces alone is refused. The message is a
 * translation key, not a text to show.
 */
const required = () => string().trim().required('form.error.required');

/** The routes "FriendGroupCreate" and "FriendGroupJoin": a new group, or joining one by its invitation. */
function FriendFinderEditionScreen({ route }: Props) {
  const dispatch = useDispatch();
  const t: Translate = useSelector(TranslationSlice.selectors.getTranslator);
  const type = route?.params?.type;
  // The id is made a string, so 7 becomes '7'; a missing or null id becomes '', which the guards
  // treat as no id.
  const id = route?.params?.id === undefined || route.params.id === null ? '' : String(route.params.id);
  const isCreate = type === screenType.create;
  const isJoin = type === screenType.join;
  const loading = useSelector(FriendFinderEditionScreenSlice.selectors.getLoading);
  const groups = useSelector(UserSlice.selectors.getFriendGroups);
  const isConnected = useSelector(UserSlice.selectors.getIsUserConnected);
  const pending = useSelector(UserSlice.selectors.getPendingFriendGroupInvitation);
  // The name is typed unknown and checked below, because a guest has no user and a user may have
  // no first name.
  const firstName = (useSelector(UserSlice.selectors.getUser) as { firstName?: unknown } | null)?.firstName;

  useEffect(
    () => void dispatch(TrackingSlice.actions.logCurrentScreen({ name: 'friend-group-edition' })),
    [dispatch],
  );

  // Leaving happens once: a second back would close the screen below too.
  const left = useRef(false);
  // Returns true just for the call that navigated, so a caller can tie further work to it. The
  // flag is a ref, so it changes at once and without a render, even between two calls in the same
  // tick.
  const leave = useCallback(
    (action: ReturnType<typeof NavigationSlice.actions.back | typeof NavigationSlice.actions.replace>) => {
      if (left.current) return false;
      left.current = true;
      dispatch(action);
      return true;
    },
    [dispatch],
  );
  const isMember = isJoin && !!id && groups.some((group) => group && sameId(group.id, id));
  // Runs again when the groups change: if they come to hold this id while a join is open, the
  // screen is replaced here, and the leave of a success handler that follows does nothing.
  useEffect(() => {
    if (!isCreate && !(isJoin && id)) leave(NavigationSlice.actions.back());
    else if (isMember)
      leave(NavigationSlice.actions.replace({ name: RouteNames.FriendGroup, params: { id } }));
  }, [isCreate, isJoin, id, isMember, leave]);

  const onFocus = () => {
    if (!isJoin || !id) return;
    if (!isConnected) {
      // Signed in, the account tasks come back here with the pending invitation.
      if (leave(NavigationSlice.actions.replace({ name: RouteNames.Signin })))
        dispatch(UserSlice.actions.setPendingFriendGroupInvitation({ groupId: id }));
    } else if (pending !== null && pending !== undefined) {
      dispatch(UserSlice.actions.setPendingFriendGroupInvitation({ groupId: null }));
    }
  };
  useScreenFocus(onFocus);

  // Formik takes these as the starting values. Without enableReinitialize, a first name that
  // arrives later does not overwrite what has been typed.
  const initialValues = useMemo(
    (): Values => ({ groupName: '', memberName: typeof firstName === 'string' ? firstName : '' }),
    [firstName],
  );
  // A join has no group name field, so requiring one would block its submission with an error the
  // user could not see or mend.
  const schema = useMemo(
    () => object(isCreate ? { groupName: required(), memberName: required() } : { memberName: required() }),
    [isCreate],
  );
  const form = useFormik<Values>({
    initialValues,
    validationSchema: schema,
    validateOnChange: true,
    validateOnBlur: true,
    onSubmit: ({ groupName, memberName }) => {
      dispatch(
        isCreate
          ? edition.createGroupAction({ groupName: groupName.trim(), memberName: memberName.trim() })
          : edition.joinGroupAction({ id, name: memberName.trim() }),
      );
    },
  });
  // The handlers below read the latest form through this ref, so they need not be rebuilt on every
  // render as the form object changes.
  const formRef = useRef(form);
  formRef.current = form;

  const succeeded = useCallback(
    (message: string) =>
      ({ payload }: { payload: { friendGroup: FriendsFinderGroup } }) => {
        // onSubmit returns no promise, so Formik leaves isSubmitting on after a submission; each
        // outcome has to end it.
        formRef.current.setSubmitting(false);
        Keyboard.dismiss();
        // Shown before leaving and outside the once-only flag, so the message appears even when a
        // guard has already replaced the screen.
        snackbar.show({ text: t(message), duration: 'short' });
        const groupId = String(payload.friendGroup.id);
        leave(NavigationSlice.actions.replace({ name: RouteNames.FriendGroup, params: { id: groupId } }));
      },
    [t, leave],
  );
  const onCreated = useMemo(() => succeeded('friend_group.edition.create.success'), [succeeded]);
  const onJoined = useMemo(() => succeeded('friend_group.edition.join.success'), [succeeded]);
  // A failure only ends the loading: the form keeps its values for another try.
  const onFailed = useCallback(() => formRef.current.setSubmitting(false), []);
  useTakeEvery(edition.createGroupActionSuccess.type, onCreated);
  useTakeEvery(edition.joinGroupActionSuccess.type, onJoined);
  useTakeEvery([edition.createGroupActionError.type, edition.joinGroupActionError.type], onFailed);

  const onBack = useCallback(() => dispatch(NavigationSlice.actions.back()), [dispatch]);

  // A plain function rather than a component: defined as a component here it would be a new type
  // on each render, and the input would remount and lose its focus.
  const field = (path: keyof Values, keys: { label: string; placeholder: string }) => (
    <InputField
      {...formInputFieldProps(form, path, t, {
        label: t(keys.label),
        placeholder: t(keys.placeholder),
        keyboardType: 'default',
        maxLength: NAME_MAX_LENGTH,
      })}
      maxLengthLabel={remainingLabel(form.values[path], t)}
      style={styles.field}
      testID={`friendGroupEdition.${path}`}
    />
  );

  // Must stay below the hooks, which have to run in the same order on each render; the guard
  // effect still sends an unknown type back.
  if (!isCreate && !isJoin) return null;
  // Validity starts out true since nothing is validated on mount, so a new group also needs a
  // change: with 'Camille' prefilled the button stays disabled until something is typed. Changing
  // the member name alone is not enough, as the empty group name then fails. A join can be pressed
  // at once, and pressing it validates.
  const disabled = loading || form.isValidating || !form.isValid || (isCreate && !form.dirty);
  return (
    <View style={styles.page} testID="friendGroupEdition">
      <Header
        text={t(isCreate ? 'friend_group.edition.create.header' : 'friend_group.edition.join.header')}
        onBackPress={onBack}
        itemsColor={theming.COLOR_BLACK}
      />
      <PageScrollView
        avoidKeyboard
        padBottomSafeArea
        opacityStart={0}
        scrollViewProps={{ contentContainerStyle: styles.content, keyboardShouldPersistTaps: 'handled' }}
      >
        {isCreate
          ? field('groupName', {
              label: 'friend_group.edition.create.group_name.label',
              placeholder: 'friend_group.edition.create.group_name.placeholder',
            })
          : null}
        {field(
          'memberName',
          isCreate
            ? {
                label: 'friend_group.edition.create.member_name.label',
                placeholder: 'friend_group.edition.create.member_name.placeholder',
              }
            : {
                label: 'friend_group.edition.join.member_name.label',
                placeholder: 'friend_group.edition.join.member_name.placeholder',
              },
        )}
        <Button
          text={t(isCreate ? 'friend_group.edition.create.cta' : 'friend_group.edition.join.cta')}
          color={theming.COLOR_GREEN}
          isLoading={loading}
          isDisabled={disabled}
          onPress={() => void form.submitForm()}
          style={styles.button}
          testID="friendGroupEdition.submit"
        />
      </PageScrollView>
    </View>
  );
}

const styles = ThemeStyleSheet.create({
  page: { flex: 1, backgroundColor: theming.COLOR_WHITE_SMOKE },
  content: { paddingTop: scale(30), paddingHorizontal: dimensions.paddingLarge },
  field: { marginBottom: scale(16) },
  button: { marginTop: dimensions.paddingLarge, alignSelf: 'center' },
});

export default withMemo()(withSlideTransition()(FriendFinderEditionScreen));

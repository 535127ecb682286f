import { Alert } from 'react-native';

import { showAlert } from './index';

test('the phone alert shows title, message and buttons, and only a button closes it', () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const onPress = jest.fn();
  showAlert('Order placed', 'Thank you!', [{ text: 'OK', onPress }]);
  // Android would close it on the back key or a tap outside, skipping the button's action.
  expect(alert).toHaveBeenCalledWith('Order placed', 'Thank you!', [{ text: 'OK', onPress }], {
    cancelable: false,
  });
});

import Foundation
import Capacitor

/// WeChat Pay and Alipay for orders the server prepared. Every answer is an
/// outcome: "success" only when the provider says the payment went through;
/// the server still settles every order.
@objc(PaymentPlugin)
public class PaymentPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "PaymentPlugin"
    public let jsName = "Payment"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "getProviders", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "requestPayment", returnType: CAPPluginReturnPromise)
    ]

    /// The scheme Alipay's app comes back by; Info.plist registers it.
    static let alipayScheme = "orvanealipay"
    private var alipayCall: CAPPluginCall?

    override public func load() {
        NotificationCenter.default.addObserver(self, selector: #selector(opened(_:)), name: .capacitorOpenURL, object: nil)
    }

    @objc func getProviders(_ call: CAPPluginCall) {
        var providers: [String] = []
        #if WECHAT_SDK
        if WeChat.shared.ready(VendorIds(getConfig())) { providers.append("wechat") }
        #endif
        #if ALIPAY_SDK
        // without Alipay's app its SDK takes the payment on a page of its own
        providers.append("alipay")
        #endif
        call.resolve(["providers": providers])
    }

    @objc func requestPayment(_ call: CAPPluginCall) {
        DispatchQueue.main.async {
            switch call.getString("provider") {
            case "wechat": self.payWithWeChat(call)
            case "alipay": self.payWithAlipay(call)
            default: call.resolve(["outcome": "fail"])
            }
        }
    }

    private func payWithWeChat(_ call: CAPPluginCall) {
        #if WECHAT_SDK
        guard let order = call.getObject("orderInfo"), WeChat.shared.ready(VendorIds(getConfig())) else {
            call.resolve(["outcome": "fail"])
            return
        }
        let req = PayReq()
        req.partnerId = order["partnerid"] as? String ?? ""
        req.prepayId = order["prepayid"] as? String ?? ""
        req.package = order["package"] as? String ?? ""
        req.nonceStr = order["noncestr"] as? String ?? ""
        req.timeStamp = UInt32("\(order["timestamp"] ?? "")") ?? 0
        req.sign = order["sign"] as? String ?? ""
        WeChat.shared.send(req) { outcome in call.resolve(["outcome": outcome]) }
        #else
        call.resolve(["outcome": "fail"])
        #endif
    }

    private func payWithAlipay(_ call: CAPPluginCall) {
        #if ALIPAY_SDK
        guard let order = call.getString("orderInfo"), !order.isEmpty else {
            call.resolve(["outcome": "fail"])
            return
        }
        alipayCall?.resolve(["outcome": "cancel"])
        alipayCall = call
        // answers here when the SDK's own page took the payment, else through the scheme below
        AlipaySDK.defaultService().payOrder(order, fromScheme: PaymentPlugin.alipayScheme) { [weak self] result in
            self?.finishAlipay(result)
        }
        #else
        call.resolve(["outcome": "fail"])
        #endif
    }

    // 9000 is a payment made; "in progress" and "unknown" are the server's to settle
    private func finishAlipay(_ result: [AnyHashable: Any]?) {
        guard let call = alipayCall else { return }
        alipayCall = nil
        let status = "\(result?["resultStatus"] ?? "")"
        call.resolve(["outcome": status == "9000" ? "success" : status == "6001" ? "cancel" : "fail"])
    }

    // Alipay's app answers through the app's own scheme
    @objc private func opened(_ note: Notification) {
        #if ALIPAY_SDK
        guard let url = VendorLinks.url(note), url.host == "safepay" else { return }
        AlipaySDK.defaultService().processOrder(withPaymentResult: url) { [weak self] result in
            self?.finishAlipay(result)
        }
        #endif
    }
}
